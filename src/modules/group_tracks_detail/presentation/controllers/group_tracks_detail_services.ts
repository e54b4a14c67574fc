import type { LoadStatus } from '@/core/utils/load_status';
import type { GroupTrackModel } from '@/domain/entity/group_track';
import type { TeamTracksModel } from '@/domain/entity/team';
import type { TrackModel } from '@/domain/entity/track';
import type { ShareContent, ShareOutcome } from '@/platform/share_sheet';

/** What the group detail needs of the long-lived services; the binding maps the registered ones onto it. */
export interface GroupTracksDetailServices {
  readonly catalogue: readonly TrackModel[];
  readonly groupTracks: readonly GroupTrackModel[];
  /** The catalogue load's: a group missing while it is 'loading' may still come. */
  readonly catalogueStatus: LoadStatus;
  /** The player team's progress, the game service's own list. */
  readonly teamTracks: readonly TeamTracksModel[];
  /** The phone's share sheet, or the clipboard where there is none. */
  share(content: ShareContent): Promise<ShareOutcome>;
  /** The public web site's address, the base of share links. */
  readonly webUrl: string;
  shareTexts(): { readonly subject: string; text(link: string): string };
}
