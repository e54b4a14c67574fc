/** How one parameter is read when its name is absent: first `fallback` (another name), then `defaultValue`. */
export interface ParamReading {
  fallback?: string;
  defaultValue?: string;
}

/**
 * The string parameters of one route entry, from its query and from the navigation call. Lookups go by own
 * names only, so a parameter called "constructor" or "__proto__" is as absent as any other missing one.
 */
export class RouteParams {
  static readonly empty = new RouteParams(new Map());

  private constructor(private readonly values: ReadonlyMap<string, string>) {}

  /** Query parameters first (the first of repeated names wins), then `extra`, which overrides them. */
  static from(query: string | URLSearchParams = '', extra: Readonly<Record<string, string>> = {}): RouteParams {
    const values = new Map<string, string>();
    for (const [name, value] of new URLSearchParams(query)) if (!values.has(name)) values.set(name, value);
    for (const [name, value] of Object.entries(extra)) values.set(name, value);
    return new RouteParams(values);
  }

  /** The text under `name`, else under the fallback name, else the default (the empty text unless given). */
  text(name: string, reading: ParamReading = {}): string {
    const value = this.values.get(name) ?? (reading.fallback === undefined ? undefined : this.values.get(reading.fallback));
    return value ?? reading.defaultValue ?? '';
  }

  /** True exactly when the text is "true": "TRUE", "1" and a missing flag are false. */
  flag(name: string): boolean {
    return this.values.get(name) === 'true';
  }

  /** Keeps only the named parameters, in the order of `names`. */
  pick(names: readonly string[]): RouteParams {
    const values = new Map<string, string>();
    for (const name of names) {
      const value = this.values.get(name);
      if (value !== undefined) values.set(name, value);
    }
    return new RouteParams(values);
  }

  /** Whether both hold the same names with the same values, in whatever order they were given. */
  equals(other: RouteParams): boolean {
    if (other.values.size !== this.values.size) return false;
    for (const [name, value] of this.values) if (other.values.get(name) !== value) return false;
    return true;
  }

  /** The query text without "?", encoded; empty when there are no parameters. */
  toQuery(): string {
    return new URLSearchParams([...this.values]).toString();
  }
}

/** A route path with its parameters. */
export interface RouteLocation<Path extends string = string> {
  readonly path: Path;
  readonly params: RouteParams;
}

/** What navigation takes: a route's path, with or without its query. */
export type RouteTarget<Path extends string = string> = Path | `${Path}?${string}`;

/** Splits "/track-detail?trackId=12" into its path and parameters; `extra` overrides the query's. */
export function parseLocation(location: string, extra: Readonly<Record<string, string>> = {}): RouteLocation {
  const withoutHash = location.split('#', 1)[0] ?? '';
  const queryStart = withoutHash.indexOf('?');
  const path = queryStart < 0 ? withoutHash : withoutHash.slice(0, queryStart);
  const query = queryStart < 0 ? '' : withoutHash.slice(queryStart + 1);
  return { path, params: RouteParams.from(query, extra) };
}

/** The path followed by its encoded query, as written into the address bar. */
export function formatLocation<Path extends string>({ path, params }: RouteLocation<Path>): RouteTarget<Path> {
  const query = params.toQuery();
  return query === '' ? path : `${path}?${query}`;
}
