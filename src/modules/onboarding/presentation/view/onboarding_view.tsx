import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Button, ButtonSize, ButtonThemeVariant, InfoContainer, InfoContainerType, LocalImage, LogoCloseAppBar, ScreenPage, TabIndicator } from '@/design_system';
import { useController } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { OnboardingController } from '@/modules/onboarding/presentation/controllers/onboarding_controller';
import { ONBOARDING_PAGES, pageImageName, type OnboardingPage } from '@/modules/onboarding/presentation/controllers/onboarding_pages';
import { useScreenWidth } from '@/platform/screen_width';
import styles from './onboarding_view.module.css';

/** The welcome, six story pages and the location step, swiped through one after another. */
export const OnboardingView = observer(function OnboardingView() {
  const controller = useController(OnboardingController);
  const width = useScreenWidth();
  const texts = useLocalization();
  const pager = useRef<HTMLDivElement>(null);
  const skip = () => {
    const target = controller.skip();
    const element = pager.current;
    if (target !== null && element !== null) element.scrollTo({ left: target * element.clientWidth, behavior: 'smooth' });
  };
  return (
    <ScreenPage data-testid="onboarding" data-page={controller.currentPage}>
      <LogoCloseAppBar width={width} closeLabel={texts.close} centerLogo={!controller.hasSkip} onClose={skip} />
      <div
        ref={pager}
        data-testid="onboarding-pager"
        className={styles.pager}
        // Reachable by keyboard too: the arrow keys then turn the pages as a swipe does.
        tabIndex={0}
        onScroll={(event) => {
          const element = event.currentTarget;
          const held = controller.onScroll(element.scrollLeft / element.clientWidth);
          if (held !== null) element.scrollLeft = held * element.clientWidth;
        }}
      >
        {ONBOARDING_PAGES.map((page, index) => (
          <section key={page.image} className={styles.slide} aria-hidden={index !== controller.currentPage} inert={index !== controller.currentPage}>
            {page.kind === 'location' ? <LocationPage controller={controller} /> : <StoryPage page={page} />}
          </section>
        ))}
      </div>
      <div className={styles.indicator} data-hidden={!controller.isIndicatorVisible || undefined}>
        <TabIndicator count={ONBOARDING_PAGES.length} index={controller.currentPage} names={ONBOARDING_PAGES.map((page) => texts[page.title])} />
      </div>
    </ScreenPage>
  );
});

function StoryPage({ page }: { page: OnboardingPage }) {
  const texts = useLocalization();
  return (
    <div className={page.kind === 'welcome' ? styles.welcome : styles.story}>
      <div className={styles.picture}>
        <LocalImage name={pageImageName(page, texts.localeName)} fit="contain" />
      </div>
      <div className={styles.texts}>
        <h1 className={styles.title}>{texts[page.title]}</h1>
        <p className={styles.description}>{texts[page.description]}</p>
      </div>
    </div>
  );
}

const LocationPage = observer(function LocationPage({ controller }: { controller: OnboardingController }) {
  const texts = useLocalization();
  const isRefused = controller.locationStep === 'refused';
  return (
    <div className={styles.location}>
      <div className={styles.picture}>
        <LocalImage name="location_permission" fit="contain" />
      </div>
      <h1 className={styles.title}>{texts.allow_geolocation}</h1>
      <p className={styles.locationDescription}>{texts.allow_geolocation_description}</p>
      {isRefused && <InfoContainer type={InfoContainerType.info} text={texts.location_blocked_site_settings} />}
      <div className={styles.actions}>
        <Button
          text={texts.continue_label}
          id="location_continue_cta"
          size={ButtonSize.large}
          variant={ButtonThemeVariant.primary}
          disabled={controller.locationStep === 'asking'}
          onPressed={() => controller.requestLocation()}
        />
        {isRefused && (
          <Button
            text={texts.continue_without_location}
            id="location_skip_cta"
            size={ButtonSize.large}
            variant={ButtonThemeVariant.secondary}
            onPressed={() => controller.continueWithoutLocation()}
          />
        )}
      </div>
    </div>
  );
});
