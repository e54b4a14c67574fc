import { useState, type ReactNode } from 'react';
import { observable } from 'mobx';
import { APP_TEXT_THEME, BODY_FONT, COLOR_PALLETE, HEADING_FONT, SURFACE, V2_APP_TEXT_THEME, V2_FONT, cssColor, textStyleCss, type Tones } from '@/config/themes';
import { AppThemeProvider } from '../theme/app_theme_provider';
import { ActionButton } from '../button/action_button';
import { Button } from '../button/button';
import { FloatingAnimatedButton } from '../button/floating_animated_button';
import { FloatingButton } from '../button/floating_button';
import { LoginButton } from '../button/login_button';
import { BackAppBar } from '../app_bar/back_app_bar';
import { CloseAppBar } from '../app_bar/close_app_bar';
import { LogoAppBar } from '../app_bar/logo_app_bar';
import { LogoCloseAppBar } from '../app_bar/logo_close_app_bar';
import { SolidContainer } from '../container/solid_container';
import { TransparentContainer } from '../container/transparent_container';
import { BorderCard } from '../card/border_card';
import { ActionContainer } from '../info/action_container';
import { InfoContainer } from '../info/info_container';
import { InfoMessage } from '../input/info_message';
import { ErrorCard } from '../page_frame/error_card';
import { SvgIcon } from '../icon/svg_icon';
import { LocalImage } from '../image/local_image';
import { MapyczAttribution } from '../map_attribution/mapycz_attribution';
import { MapyczLogo } from '../map_attribution/mapycz_logo';
import { PrivacyPolicyConsent } from '../privacy_policy_consent/privacy_policy_consent';
import { TrackCard } from '../track_card/track_card';
import { GroupTrackCard } from '../track_card/group_track_card';
import { TracksHorizontalList } from '../track_card/tracks_horizontal_list';
import { TracksVerticalList } from '../track_card/tracks_vertical_list';
import { LevelBar } from '../progress/level_bar';
import { TrackCardProgressBar } from '../progress/track_card_progress_bar';
import { TrackProgressBar } from '../progress/track_progress_bar';
import { TextInput } from '../input/text_input';
import { CheckboxListItem, ListRadioSimpleItem, RadioListItem, SelectableListItem } from '../input/list_items';
import { CircularIconLoader, CircularLoader, LoginCircularLoader } from '../loader/circular_loader';
import { ImageLoader } from '../loader/image_loader';
import { ShimmerLoading } from '../loader/shimmer_loading';
import { TabIndicator } from '../loader/tab_indicator';
import { AppSwitch } from '../switch/app_switch';
import { GALLERY_ICONS, GALLERY_PROGRESS, GALLERY_SLIDES, GALLERY_TRACKS, SAMPLE_TEXTS } from './gallery_fixtures';
import { useScreenWidth } from '@/platform/screen_width';
import styles from './component_gallery.module.css';

const distance = observable.box<number | null>(2.3);
const distanceOf = () => distance.get();
const noop = () => undefined;

function Section({ name, title, children }: { name: string; title: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-gallery-section={name}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

function Swatch({ name, tones }: { name: string; tones: Tones }) {
  return (
    <div className={styles.swatch}>
      {Object.entries(tones).map(([tone, color]) => (
        <span key={tone} className={styles.chip} style={{ background: cssColor(color) }} title={`${name} ${tone}`}>
          {tone}
        </span>
      ))}
    </div>
  );
}

/** Every component of the design system in its variants, for a look and for the browser tests' screenshots. */
export function ComponentGallery() {
  const width = useScreenWidth();
  const [password, setPassword] = useState('geheim');
  const [obscure, setObscure] = useState(true);
  const [email, setEmail] = useState('not-an-email');
  const [checked, setChecked] = useState(true);
  const [radio, setRadio] = useState(0);
  const [language, setLanguage] = useState('cs');
  const [switchOn, setSwitchOn] = useState(true);
  const [centerLogo, setCenterLogo] = useState(true);
  const [floatingHigh, setFloatingHigh] = useState(false);
  const [fraction, setFraction] = useState(0.2);

  return (
    <AppThemeProvider>
      <main className={styles.gallery}>
        <Section name="theme" title="Theme">
          {Object.entries(COLOR_PALLETE).map(([name, swatch]) => (
            <Swatch key={name} name={name} tones={swatch.tones} />
          ))}
          <div className={styles.swatch}>
            {Object.entries(SURFACE).map(([name, color]) => (
              <span key={name} className={styles.chip} style={{ background: cssColor(color) }}>
                {name}
              </span>
            ))}
          </div>
          {Object.entries(APP_TEXT_THEME).map(([name, style]) => (
            <p key={name} className={styles.sample} style={textStyleCss(style)}>
              text.{name}
            </p>
          ))}
          {Object.entries(V2_APP_TEXT_THEME).map(([name, style]) => (
            <p key={name} className={styles.sample} style={textStyleCss(style)}>
              v2text.{name}
            </p>
          ))}
        </Section>

        <Section name="fonts" title="Fonts">
          {[HEADING_FONT, BODY_FONT, V2_FONT].map((family) => (
            <div key={family} data-font={family} className={styles.stack}>
              {SAMPLE_TEXTS.map(([language, text]) => (
                <p key={language} lang={language} className={styles.sample} style={{ fontFamily: `"${family}"`, fontWeight: family === V2_FONT ? 700 : 500, fontSize: 20 }}>
                  {text}
                </p>
              ))}
            </div>
          ))}
        </Section>

        <Section name="buttons" title="Buttons">
          {(['primary', 'secondary', 'tertiary', 'border'] as const).map((variant) => (
            <div key={variant} className={styles.stack}>
              <Button text={`${variant} large`} id={`${variant}_large`} size="large" variant={variant} onPressed={noop} />
              <Button text={`${variant} small`} id={`${variant}_small`} size="small" variant={variant} icon="share_small" onPressed={noop} />
            </div>
          ))}
          <Button text="disabled" id="disabled" size="large" variant="primary" disabled onPressed={noop} />
          <Button text="with a text style" id="styled" size="small" variant="border" textStyle={V2_APP_TEXT_THEME.title} icon="attach" onPressed={noop} />
          <div className={styles.row}>
            <ActionButton icon="close" label="Zavřít" size="normal" onPressed={noop} />
            <ActionButton icon="camera" label="Vyfotit" size="large" onPressed={noop} />
            <ActionButton icon="close" label="Zavřít" size="normal" backgroundColor={0xffffffff} iconColor={0xff000000} onPressed={noop} />
            <ActionButton icon="close" label="Zavřít" size="normal" disabled onPressed={noop} />
            <FloatingButton icon="current_location" label="Moje poloha" iconColor={0xff23272f} onPressed={noop} />
          </div>
          <div className={styles.floatingStage}>
            <FloatingAnimatedButton icon="speech_bubble" label="Zpětná vazba" right={24} bottom={floatingHigh ? 72 : 16} onPressed={() => setFloatingHigh(!floatingHigh)} />
            <FloatingAnimatedButton icon="camera_dark" label="Vyfotit" left={24} bottom={16} backgroundColor={0xffffffff} onPressed={noop} />
          </div>
          <LoginButton text="Přihlásit přes Google" id="sign_in_with_google" provider="google" onPressed={noop} />
          <LoginButton text="Přihlásit přes Facebook" id="login_with_facebook" provider="facebook" onPressed={noop} />
        </Section>

        <Section name="app_bars" title="App bars">
          <div className={styles.bleed}>
            <BackAppBar width={width} backLabel="Zpět" title="Příliš žluťoučký kůň" onBack={noop} />
            <BackAppBar width={width} backLabel="Zpět" title="Bez tlačítka" hideBack backgroundColor={SURFACE.night} />
            <BackAppBar width={width} backLabel="Zpět" title="S doplňkem" onBack={noop} trailing={<ActionButton icon="share_small" label="Sdílet" size="normal" onPressed={noop} />} />
            <CloseAppBar width={width} closeLabel="Zavřít" title="Filtr" centerTitle={false} onClose={noop} />
            <CloseAppBar width={width} closeLabel="Zavřít" title="Uprostřed" centerTitle onClose={noop} />
            <LogoAppBar width={width} />
            <LogoCloseAppBar width={width} closeLabel="Zavřít" centerLogo={centerLogo} onClose={noop} />
          </div>
          <Button text="Posunout logo" id="gallery_logo" size="small" variant="tertiary" onPressed={() => setCenterLogo(!centerLogo)} />
        </Section>

        <Section name="containers" title="Containers and messages">
          <SolidContainer>
            <p className={styles.sample}>SolidContainer</p>
          </SolidContainer>
          <SolidContainer color={0x00000000} border={{ width: 1, color: 0xffffffff }} padding={{ left: 12, right: 12, top: 4, bottom: 4 }}>
            <p className={styles.sample}>transparent with a border</p>
          </SolidContainer>
          <div className={styles.row}>
            {(['small', 'large', 'largeRounded'] as const).map((variant) => (
              <TransparentContainer key={variant} variant={variant}>
                <span className={styles.sample}>{variant}</span>
              </TransparentContainer>
            ))}
          </div>
          <div className={styles.cardBox}>
            <BorderCard>
              <LocalImage name="postavy" fit="cover" width={200} height={140} />
            </BorderCard>
          </div>
          <ActionContainer content={<span className={styles.sample}>Bod 3: Staroměstské náměstí</span>} onTap={noop} />
          <InfoContainer text="Něco se pokazilo. Zkuste to znovu." type="error" />
          <InfoContainer text="Mapa není dostupná offline." type="info" onTap={noop} />
          {(['warning', 'error', 'success'] as const).map((variant) => (
            <InfoMessage key={variant} text={`InfoMessage ${variant}`} variant={variant} />
          ))}
          <ErrorCard icon="no_wifi" message="Nepodařilo se načíst data." testId="gallery-error-card">
            <Button text="Zkuste to znovu" id="gallery_error_retry" size="large" variant="primary" onPressed={noop} />
          </ErrorCard>
        </Section>

        <Section name="icons" title="Icons and images">
          <div className={styles.iconGrid}>
            {GALLERY_ICONS.map((icon) => (
              <span key={icon} className={styles.iconCell} title={icon}>
                <SvgIcon icon={icon} height={24} />
              </span>
            ))}
          </div>
          <div className={styles.row}>
            <SvgIcon icon="close" color={0xffffffff} width={20} height={20} />
            <SvgIcon icon="warning" color={0xffe65452} width={32} height={32} />
            <SvgIcon icon="logo_full" width={160} />
            <SvgIcon icon="mapycz_logo" height={28} />
            <SvgIcon icon="not_an_icon" width={24} height={24} />
          </div>
          <LocalImage name="postavy" width={300} height={200} />
          <div className={styles.mapCredits}>
            <MapyczLogo />
            <MapyczAttribution text="© Seznam.cz, a.s. a další" />
          </div>
          <PrivacyPolicyConsent text="Registrací souhlasíte se [zásadami ochrany osobních údajů](https://trelvani.example/privacy)." />
          <AppSwitch value={switchOn} label="Přehrávat automaticky" onChanged={setSwitchOn} />
          <input className="ds-plain-field" placeholder="Hledat stezku" aria-label="Hledat stezku" />
        </Section>

        <Section name="track_cards" title="Track cards">
          <div className={styles.row}>
            <TrackCard width={161} track={GALLERY_TRACKS[0]} progress={GALLERY_PROGRESS[0]} size="small" kmFromMe="km ode mě" localeName="cs" distanceOf={distanceOf} />
            <TrackCard width={161} track={GALLERY_TRACKS[2]} progress={GALLERY_PROGRESS[1]} size="small" kmFromMe="km ode mě" localeName="cs" distanceOf={distanceOf} />
          </div>
          <div className={styles.row}>
            <TrackCard width={161} track={GALLERY_TRACKS[1]} completed size="small" kmFromMe="km ode mě" localeName="cs" />
            <TrackCard width={161} track={GALLERY_TRACKS[3]} size="small" kmFromMe="km ode mě" localeName="cs" />
          </div>
          <TrackCard width={width - 32} height={(width - 32) * 0.8} track={GALLERY_TRACKS[4]} size="large" kmFromMe="km ode mě" localeName="cs" distanceOf={distanceOf} />
          <GroupTrackCard title="Pražské stezky" track={GALLERY_TRACKS[0]} screenWidth={width} onTap={noop} />
        </Section>

        <Section name="track_lists" title="Track lists">
          <div className={styles.bleed}>
            <TracksHorizontalList title="Nejbližší stezky" onMore={noop} tracks={GALLERY_TRACKS} tracksProgress={GALLERY_PROGRESS} moreText="Více" kmFromMe="km ode mě" localeName="cs" distanceOf={distanceOf} />
            <TracksHorizontalList title="Načítání" onMore={noop} tracks={[]} tracksProgress={[]} moreText="Více" kmFromMe="km ode mě" localeName="cs" />
            <TracksVerticalList tracks={GALLERY_TRACKS} tracksProgress={GALLERY_PROGRESS} screenWidth={width} kmFromMe="km ode mě" localeName="cs" distanceOf={distanceOf} />
          </div>
        </Section>

        <Section name="progress" title="Progress bars">
          <TrackCardProgressBar current={3} total={12} />
          <TrackCardProgressBar current={0} total={0} />
          <TrackCardProgressBar current={14} total={12} />
          <div className={styles.row}>
            <span id="gallery-progress-name">{`${Math.round(fraction * 100)} %`}</span>
            <TrackProgressBar value={fraction} labelledBy="gallery-progress-name" />
            <LevelBar value={fraction} labelledBy="gallery-progress-name" />
          </div>
          <Button text="Změnit" id="gallery_progress" size="small" variant="tertiary" onPressed={() => setFraction(fraction === 0.2 ? 0.6 : 0.2)} />
        </Section>

        <Section name="form_items" title="Form items">
          <TextInput onChanged={setEmail} enabled hint="E-mail" enableSuggestions autocorrect={false} hasError value={email} type="email" autoComplete="email" message={<InfoMessage text="Neplatný e-mail" variant="warning" />} />
          <TextInput onChanged={setPassword} enabled hint="Heslo" obscureText={obscure} onToggleVisibility={() => setObscure(!obscure)} enableSuggestions={false} autocorrect={false} hasError={false} value={password} autoComplete="current-password" />
          <TextInput onChanged={noop} enabled={false} hint="Název týmu" enableSuggestions autocorrect hasError={false} value="Žluťoučký tým" />
          <TextInput onChanged={noop} enabled hint="Prázdné pole" enableSuggestions autocorrect hasError={false} value="" />
          <CheckboxListItem label="Česko" icon="flag_gray" isChecked={checked} onTap={() => setChecked(!checked)} />
          <CheckboxListItem label="Polsko" onTap={noop} />
          {['Čeština', 'Deutsch'].map((label, index) => (
            <ListRadioSimpleItem key={label} label={label} icon={index === 0 ? 'pin' : undefined} selected={radio === index} onTap={() => setRadio(index)} />
          ))}
          {['Ano', 'Ne', 'Možná'].map((label, index) => (
            <RadioListItem key={label} label={label} selected={radio === index} onTap={() => setRadio(index)} />
          ))}
          <div className={styles.bleed}>
            {['cs', 'de', 'en', 'es', 'pl'].map((code) => (
              <SelectableListItem key={code} label={code} selected={language === code} onTap={() => setLanguage(code)} />
            ))}
          </div>
        </Section>

        <Section name="loaders" title="Loaders">
          <div className={styles.row}>
            <CircularLoader isLoading width={64} height={64} />
            <CircularLoader isLoading={false} width={64} height={64} />
            <CircularIconLoader width={64} height={64} />
            <LoginCircularLoader isLoading />
          </div>
          <ShimmerLoading isLoading width={226} height={120} />
          <ShimmerLoading isLoading={false}>
            <p className={styles.sample}>loaded content</p>
          </ShimmerLoading>
          <TabIndicator count={8} index={7} names={['1', '2', '3', '4', '5', '6', '7', '8']} />
          <TabIndicator count={3} index={5} names={['1', '2', '3']} />
          <div className={styles.loaderStage}>
            <ImageLoader slides={GALLERY_SLIDES} />
          </div>
        </Section>
      </main>
    </AppThemeProvider>
  );
}
