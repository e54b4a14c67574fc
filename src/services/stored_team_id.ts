import type { StoredValue } from '@/platform/key_value_store';

/** The team id a stored record carries; null when it has none (stored by an earlier version). */
export function storedTeamId(value: StoredValue): number | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  return typeof value.teamId === 'number' ? value.teamId : null;
}

/**
 * Whether a stored record belongs to the signed-in team. Tabs share the store, so a record may be another
 * team's; one without an id was stored before records carried it and counts as the signed-in team's.
 */
export function isOfTeam(teamId: number | null, signedInTeamId: number): boolean {
  return teamId === null || teamId === signedInTeamId;
}
