/*
 * Draws the inside of the filter drawer as a column of sections, with a header and a footer after
 * them. `DrawerContent` obtains one `FilterDrawerController` and hands it to the sections, which
 * read the filter while rendering and send each tap straight back to the controller. No section
 * holds a filter value of its own, so what is ticked is always what the controller reports. The
 * one thing kept here is which of the three long lists start open, fixed when the content mounts.
 * The close icon and the filter button both end in `confirm()`.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActionButton, Button, ButtonSize, ButtonThemeVariant, CheckboxListItem, ListRadioSimpleItem, SolidContainer } from '@/design_system';
import { useController } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { FilterDrawerController, type ProgressChoice } from '@/modules/home/presentation/controllers/filter_drawer_controller';
import { countryNameKey, DIFFICULTIES } from '@/modules/home/presentation/controllers/filter_lookups';
import type { PlainTextKey } from '@/gen_l10n';
import { ExpandableSection } from './expandable_section';
import { RangeSlider } from './range_slider';
import styles from './filter_drawer.module.css';

/** Built on every opening, so the long lists take their starting state from the filter of that moment. */
export const DrawerContent = observer(function DrawerContent() {
  const drawer = useController(FilterDrawerController);
  const texts = useLocalization();
  // The function form of `useState` runs `expansionOnOpen()` on the first render alone, so later
  // filter changes don't alter the answer while the drawer is open. `FilterDrawer` renders nothing
  // while closed, which unmounts this component, and the next opening therefore asks again.
  const [expansion] = useState(() => drawer.expansionOnOpen());
  // The drawer lies inside the scrim, whose click handler closes it. Without `stopPropagation` a
  // tap on a row would bubble up to the scrim and shut the drawer. The scrim's swipe handlers
  // still see gestures that begin in here, as they listen to pointer events in the capture phase
  // and only the click is stopped.
  return (
    <div className={styles.drawer} role="dialog" aria-modal="true" aria-label={texts.filter_panel} onClick={(event) => event.stopPropagation()}>
      <div className={styles.sections}>
        <LengthSection drawer={drawer} />
        <SolidContainer>
          <CheckboxListItem icon="download_filter" label={texts.download_track_filter} isChecked={drawer.filter.isOffline} onTap={() => drawer.toggleOffline()} />
        </SolidContainer>
        <SortSection drawer={drawer} />
        <SuitabilitySection drawer={drawer} />
        <SolidContainer>
          <CheckboxListItem icon="train" label={texts.available_by_train} isChecked={drawer.filter.accessibleByTrain} onTap={() => drawer.toggleTrain()} />
        </SolidContainer>
        <ProgressSection drawer={drawer} />
        <AgeSection drawer={drawer} />
        <CountrySection drawer={drawer} isOpenAtFirst={expansion.countries} />
        <LanguageSection drawer={drawer} isOpenAtFirst={expansion.languages} />
        <RegionSection drawer={drawer} isOpenAtFirst={expansion.regions} />
      </div>
      <header className={styles.header}>
        <h2 className={styles.title}>{texts.filter_panel}</h2>
        <ActionButton icon="close" size="normal" label={texts.close} onPressed={() => drawer.confirm()} />
      </header>
      <footer className={styles.footer}>
        <Button text={texts.remove_all} id="filter_drawer_clear_all_cta" size={ButtonSize.large} variant={ButtonThemeVariant.secondary} onPressed={() => drawer.clearAll()} />
        <span className={styles.confirm}>
          <Button text={texts.filter} id="filter_drawer_confirm_cta" size={ButtonSize.large} variant={ButtonThemeVariant.primary} onPressed={() => drawer.confirm()} />
          <span className={styles.badge} data-testid="filter-match-count">
            {drawer.matchCount}
          </span>
        </span>
      </footer>
    </div>
  );
});

/**
 * The controller is passed down instead of being looked up in each section, so they all work on
 * the instance that `DrawerContent` obtained.
 */
type SectionProps = { drawer: FilterDrawerController };

const LengthSection = observer(function LengthSection({ drawer }: SectionProps) {
  const texts = useLocalization();
  // The lengths are read from `catalogue` in the markup below, still during render, which is what
  // lets `observer` redraw the slider when they change. The slider gets its range from here: a
  // drag goes out through `moveRange`, and the thumbs follow once `fromLength` and `toLength` come
  // back changed.
  const { catalogue } = drawer;
  // Serves as the heading and as the base of both thumb names, which must differ for a screen
  // reader to tell them apart: a title of "Length (km)" gives "Length (km) 1" for the lower thumb
  // and "Length (km) 2" for the upper.
  const title = `${texts.select_track_length} (${texts.km})`;
  return (
    <SolidContainer>
      <h3 className={styles.sectionTitle}>{title}</h3>
      <RangeSlider
        min={catalogue.shortestLength}
        max={catalogue.longestLength}
        from={catalogue.fromLength}
        to={catalogue.toLength}
        fromLabel={`${title} 1`}
        toLabel={`${title} 2`}
        localeName={texts.localeName}
        onChange={(from, to) => drawer.moveRange(from, to)}
      />
    </SolidContainer>
  );
});

const SortSection = observer(function SortSection({ drawer }: SectionProps) {
  const texts = useLocalization();
  // One boolean drives both rows, the second through its negation, so exactly one of them is
  // selected. Each row sets a fixed value instead of toggling, so tapping the selected row again
  // asks for the same order.
  const isByDistance = drawer.filter.sortByDistance;
  return (
    <SolidContainer>
      <h3 className={styles.sectionTitle}>{texts.sort_by}</h3>
      <div role="radiogroup" aria-label={texts.sort_by}>
        <ListRadioSimpleItem label={texts.sort_by_distance} selected={isByDistance} onTap={() => drawer.sortByDistance(true)} />
        <ListRadioSimpleItem label={texts.sort_by_created_at} selected={!isByDistance} onTap={() => drawer.sortByDistance(false)} />
      </div>
    </SolidContainer>
  );
});

/**
 * Two independent conditions, hence checkboxes and not radio rows: both, one or neither may be
 * ticked.
 */
const SuitabilitySection = observer(function SuitabilitySection({ drawer }: SectionProps) {
  const texts = useLocalization();
  return (
    <SolidContainer>
      <h3 className={styles.sectionTitle}>{texts.tracks_accessible_for}</h3>
      <div className={styles.rows}>
        <CheckboxListItem icon="bike" label={texts.bikes} isChecked={drawer.filter.accessibleByBikes} onTap={() => drawer.toggleBikes()} />
        <CheckboxListItem icon="stroller" label={texts.strollers} isChecked={drawer.filter.accessibleByStrollers} onTap={() => drawer.toggleStrollers()} />
      </div>
    </SolidContainer>
  );
});

/** The progress rows with their icons; the artwork stands in for the design's own. */
const PROGRESS_ROWS: readonly { choice: ProgressChoice; icon: string; key: PlainTextKey }[] = [
  { choice: 'all', icon: 'map', key: 'display_all_tracks' },
  { choice: 'unstarted', icon: 'compass', key: 'display_unstarted_tracks' },
  { choice: 'uncompleted', icon: 'pin', key: 'display_unfinished_tracks' },
  { choice: 'completed', icon: 'flag_gray', key: 'display_completed_tracks' },
];

const ProgressSection = observer(function ProgressSection({ drawer }: SectionProps) {
  const texts = useLocalization();
  // The filter holds progress as separate flags, as `showOnly` in `HomeController` sets them,
  // while radio rows need a single answer. It is asked for once per render, and a row is selected
  // when its `choice` equals it.
  const chosen = drawer.progressChoice();
  return (
    <SolidContainer>
      <h3 className={styles.sectionTitle}>{texts.display_tracks}</h3>
      <div role="radiogroup" aria-label={texts.display_tracks}>
        {PROGRESS_ROWS.map(({ choice, icon, key }) => (
          <ListRadioSimpleItem key={choice} icon={icon} label={texts.text(key)} selected={chosen === choice} onTap={() => drawer.chooseProgress(choice)} />
        ))}
      </div>
    </SolidContainer>
  );
});

/**
 * Several categories can be ticked together, since the filter keeps a list and each row checks
 * whether its own value is in it. The first item of a `DIFFICULTIES` pair is the value that is
 * stored and toggled, the second just finds the label.
 */
const AgeSection = observer(function AgeSection({ drawer }: SectionProps) {
  const texts = useLocalization();
  return (
    <SolidContainer>
      <h3 className={styles.sectionTitle}>{texts.age_category}</h3>
      <div className={styles.rows}>
        {DIFFICULTIES.map(([difficulty, key]) => (
          <CheckboxListItem
            key={difficulty}
            label={texts.text(key)}
            isChecked={drawer.filter.difficulties.includes(difficulty)}
            onTap={() => drawer.toggleDifficulty(difficulty)}
          />
        ))}
      </div>
    </SolidContainer>
  );
});

/**
 * `isOpenAtFirst` counts on the first render alone: `ExpandableSection` copies it into its own
 * state, and from then on the header button decides.
 */
type ListSectionProps = SectionProps & { isOpenAtFirst: boolean };

const CountrySection = observer(function CountrySection({ drawer, isOpenAtFirst }: ListSectionProps) {
  const texts = useLocalization();
  // Rows and `rowCount` must come from the same list, because the section computes its open height
  // from the count and places the rows at fixed offsets. Three countries give 3 * 44 + 12 = 144
  // pixels; a count that differed from the rows would make the panel too short or leave a gap.
  // With no countries an open panel is 12 high.
  const countries = drawer.countries;
  return (
    <ExpandableSection title={texts.select_country} isOpenAtFirst={isOpenAtFirst} rowCount={countries.length}>
      {countries.map((country) => (
        <CheckboxListItem
          key={country}
          label={texts.text(countryNameKey(country))}
          isChecked={drawer.filter.country.includes(country)}
          onTap={() => drawer.toggleCountry(country)}
        />
      ))}
    </ExpandableSection>
  );
});

/**
 * Unlike countries and regions, the filter holds a single language, so the rows are radio items
 * and the section receives the `radiogroup` role, which also makes it label the list with its
 * title. Names come from the controller by language code, not from the app's own texts.
 */
const LanguageSection = observer(function LanguageSection({ drawer, isOpenAtFirst }: ListSectionProps) {
  const texts = useLocalization();
  const languages = drawer.languages;
  return (
    <ExpandableSection title={texts.switch_track_language} isOpenAtFirst={isOpenAtFirst} rowCount={languages.length} role="radiogroup">
      {languages.map((lang) => (
        <ListRadioSimpleItem key={lang} label={drawer.languageName(lang)} selected={drawer.filter.lang === lang} onTap={() => drawer.chooseLanguage(lang)} />
      ))}
    </ExpandableSection>
  );
});

const RegionSection = observer(function RegionSection({ drawer, isOpenAtFirst }: ListSectionProps) {
  const texts = useLocalization();
  // Spreading turns the `[id, key]` pairs into an array, which is needed for `length` and `map`;
  // it accepts any iterable, such as a `Map`, and keeps its order. The filter stores the id, while
  // the key serves for the label alone.
  const regions = [...drawer.regions];
  return (
    <ExpandableSection title={texts.choose_locality} isOpenAtFirst={isOpenAtFirst} rowCount={regions.length}>
      {regions.map(([id, key]) => (
        <CheckboxListItem key={id} label={texts.text(key)} isChecked={drawer.filter.regions.includes(id)} onTap={() => drawer.toggleRegion(id)} />
      ))}
    </ExpandableSection>
  );
});
