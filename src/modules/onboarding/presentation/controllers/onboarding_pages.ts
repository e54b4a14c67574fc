/** The onboarding's pages in order; the third and fourth show the texts and pictures numbered 4 and 3. */
export const ONBOARDING_PAGES = [
  { kind: 'welcome', title: 'welcome_title', description: 'welcome_description', image: 'postavy' },
  { kind: 'story', title: 'onboarding_title_1', description: 'onboarding_description_1', image: 'onboarding_1' },
  { kind: 'story', title: 'onboarding_title_2', description: 'onboarding_description_2', image: 'onboarding_2' },
  { kind: 'story', title: 'onboarding_title_4', description: 'onboarding_description_4', image: 'onboarding_4' },
  { kind: 'story', title: 'onboarding_title_3', description: 'onboarding_description_3', image: 'onboarding_3' },
  { kind: 'story', title: 'onboarding_title_5', description: 'onboarding_description_5', image: 'onboarding_5' },
  { kind: 'story', title: 'onboarding_title_6', description: 'onboarding_description_6', image: 'onboarding_6' },
  { kind: 'location', title: 'allow_geolocation', description: 'allow_geolocation_description', image: 'location_permission' },
] as const;

export type OnboardingPage = (typeof ONBOARDING_PAGES)[number];

export const LOCATION_PAGE = ONBOARDING_PAGES.length - 1;

/**
 * The page the indicator and the app bar treat as current, from the settled page and the fraction (−1 to 1)
 * of a drag away from it: the neighbour once more than half of it is in view; exactly half still counts
 * as the settled page.
 */
export function currentPageOf(index: number, offset: number): number {
  if (offset < -0.5) return index - 1;
  if (offset > 0.5) return index + 1;
  return index;
}

/** A story page's picture is in English only for English; every other language shows the Czech one. */
export function pageImageName(page: OnboardingPage, locale: string): string {
  if (page.kind !== 'story') return page.image;
  return `${page.image}_${locale === 'en' ? 'en' : 'cs'}`;
}
