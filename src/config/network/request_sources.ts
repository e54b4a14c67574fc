import { FALLBACK_LANG } from '@/domain/entity/filter';

/**
 * What the interceptors read at every request and the services own: the sign-in token (AuthService), the
 * signed-in team's id for error reports (AuthService) and the catalogue filter's language (TrackService).
 * Until a service installs its source the app is signed out and the filter has its constructed language.
 */
export interface RequestSources {
  token(): string | null;
  teamId(): number;
  language(): string;
}

const sources: RequestSources = {
  token: () => null,
  teamId: () => 0,
  language: () => FALLBACK_LANG,
};

export function setAuthTokenSource(source: () => string | null): void {
  sources.token = source;
}

export function setTeamIdSource(source: () => number): void {
  sources.teamId = source;
}

export function setLanguageSource(source: () => string): void {
  sources.language = source;
}

/** The sources installed for the run. */
export function requestSources(): RequestSources {
  return sources;
}
