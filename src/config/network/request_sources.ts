import { FALLBACK_LANG } from '@/domain/entity/filter';
import { Get } from '@/framework';

/**
 * What the interceptors read at every request and the services own: the sign-in token (AuthService), the
 * signed-in team's id for error reports (AuthService) and the catalogue filter's language (TrackService).
 * Until a service installs its source the app is signed out and the filter has its constructed language.
 */
export class RequestSources {
  private tokenSource: () => string | null = () => null;
  private teamIdSource: () => number = () => 0;
  private languageSource: () => string = () => FALLBACK_LANG;

  token(): string | null {
    return this.tokenSource();
  }

  teamId(): number {
    return this.teamIdSource();
  }

  language(): string {
    return this.languageSource();
  }

  setAuthTokenSource(source: () => string | null): void {
    this.tokenSource = source;
  }

  setTeamIdSource(source: () => number): void {
    this.teamIdSource = source;
  }

  setLanguageSource(source: () => string): void {
    this.languageSource = source;
  }
}

/** The registered sources of the run. */
export function requestSources(): RequestSources {
  return Get.find(RequestSources);
}

export function setAuthTokenSource(source: () => string | null): void {
  requestSources().setAuthTokenSource(source);
}

export function setTeamIdSource(source: () => number): void {
  requestSources().setTeamIdSource(source);
}

export function setLanguageSource(source: () => string): void {
  requestSources().setLanguageSource(source);
}
