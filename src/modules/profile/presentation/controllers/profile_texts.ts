import { formatDecimal } from '@/gen_l10n';

/** Longer names are cut here and marked with "...". */
const NAME_LIMIT = 20;
/** Points per level: the bar shows the share of the current hundred. */
const POINTS_PER_LEVEL = 100;

/**
 * The team name as the profile shows it, `unnamed` for a team without one; counted in characters, so that an
 * emoji is never cut in half.
 */
export function profileTeamName(name: string, unnamed: string): string {
  if (name === '') return unnamed;
  const characters = Array.from(name);
  return characters.length > NAME_LIMIT ? `${characters.slice(0, NAME_LIMIT).join('')}...` : name;
}

/** The level bar's value: the points within the current level, as a fraction; negative points count up from below. */
export function levelBarValue(points: number): number {
  return (((points % POINTS_PER_LEVEL) + POINTS_PER_LEVEL) % POINTS_PER_LEVEL) / POINTS_PER_LEVEL;
}

/** The walked distance with one decimal (halves away from zero) in the language's form: 12 gives "12,0" in Czech. */
export function walkedLengthText(kilometres: number, localeName: string): string {
  const rounded = (Math.sign(kilometres) * Math.round(Math.abs(kilometres) * 10)) / 10;
  return formatDecimal(rounded, localeName);
}
