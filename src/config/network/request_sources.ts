/** Where the values come from: the composition root hands in lookups of the services that own them. */
export interface RequestSourceLookups {
  /** The signed-in team's token; '' while signed out. */
  readonly token: () => string;
  /** The signed-in team's id, which error reports carry; 0 while signed out. */
  readonly teamId: () => number;
  /** The catalogue filter's language, the "Accept-Language" of every request. */
  readonly language: () => string;
}

/** What the interceptors read at every request, as the services hold it at that moment. */
export class RequestSources {
  constructor(private readonly lookups: RequestSourceLookups) {}

  /** The token to send; null while signed out. */
  token(): string | null {
    const token = this.lookups.token();
    return token === '' ? null : token;
  }

  teamId(): number {
    return this.lookups.teamId();
  }

  language(): string {
    return this.lookups.language();
  }
}
