import type { ReportNonFatal } from '@/config/firebase';

/** What the maintenance screen needs of the remote values and the app; the binding maps the registered ones onto it. */
export interface MaintenanceModeServices {
  /** The remote switch "has_maintanance_mode", as last activated. */
  readonly isMaintenanceOn: boolean;
  /** The remote "maintenance_mode_refetch_interval" in seconds, as given: it may be zero, negative or huge. */
  readonly refetchIntervalSeconds: number;
  /** Fetches the remote values and activates them. */
  fetchRemoteValues(): Promise<void>;
  /** Calls `listener` each time the app comes back to the foreground; answers its cancel. */
  onResume(listener: () => void): () => void;
  reportError: ReportNonFatal;
}
