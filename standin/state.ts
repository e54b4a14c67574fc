/** In-memory state of the stand-in; reset by the admin route between browser tests. */
export interface Fault {
  method: string;
  path: string;
  kind: 'fail' | 'stall' | 'malformed';
  status: number;
  remaining: number;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export const DEFAULT_REMOTE_VALUES: Record<string, string> = {};

export class StandinState {
  remoteValues: Record<string, string> = { ...DEFAULT_REMOTE_VALUES };
  faults: Fault[] = [];
  received: ReceivedRequest[] = [];
  /** Per-area state that route modules keep; cleared at reset. */
  readonly areas = new Map<string, unknown>();

  reset(): void {
    this.remoteValues = { ...DEFAULT_REMOTE_VALUES };
    this.faults = [];
    this.received = [];
    this.areas.clear();
  }

  /** The state a route module keeps under `name`, created on first use after a reset. */
  area<T>(name: string, create: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, create());
    return this.areas.get(name) as T;
  }

  /** The fault that applies to this request, consumed once. */
  takeFault(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (candidate) => candidate.remaining > 0 && (candidate.method === '*' || candidate.method === method) && path.startsWith(candidate.path),
    );
    if (fault) fault.remaining--;
    return fault;
  }
}
