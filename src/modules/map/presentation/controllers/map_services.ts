import type { ReportNonFatal } from '@/config/firebase';
import type { TeamTracksModel } from '@/domain/entity/team';
import type { LatLng, TrackModel } from '@/domain/entity/track';
import type { StatusBar } from '@/platform/status_bar';
import type { CatalogueMapController } from '@/services/catalogue_map_controller';

/** What the map tab reads of the catalogue, the team and the phone; the binding maps the services onto it. */
export interface MapServices {
  /** The whole catalogue, whose first track the card starts with. */
  readonly tracks: readonly TrackModel[];
  /** The tracks that pass the filter: the markers. */
  readonly filteredTracks: readonly TrackModel[];
  readonly teamTracks: readonly TeamTracksModel[];
  /** The position service's last position; none while unknown or not allowed. */
  readonly currentLocation: LatLng | null;
  /** The run's catalogue map, which the drawer fits and this tab attaches its camera to. */
  readonly mapController: Pick<CatalogueMapController, 'attach' | 'detach' | 'moveTo'>;
  requestLocationPermission(): Promise<boolean>;
  /** Whether the game backend's host can be reached; a failure other than a network one is thrown. */
  checkConnection(): Promise<boolean>;
  /** URL template of the network tiles, with {z}, {x} and {y}. */
  readonly mapTilesUrl: string;
  /** True while the page of this tab is the one shown, with no other page over it. */
  readonly isPageOnTop: boolean;
  readonly statusBar: StatusBar;
  /** The selection tick; a device without vibration stays silent. */
  vibrateOnSelection(): void;
  reportError: ReportNonFatal;
}
