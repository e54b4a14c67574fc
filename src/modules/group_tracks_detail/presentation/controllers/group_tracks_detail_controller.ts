import { action, computed, makeObservable, observable, observableRef, when } from 'mobx';
import type { GroupTrackModel } from '@/domain/entity/group_track';
import type { TeamTracksModel } from '@/domain/entity/team';
import type { TrackModel } from '@/domain/entity/track';
import { Controller } from '@/framework';
import type { AppNavigator } from '@/routes/app_routes';
import type { GroupTracksDetailServices } from './group_tracks_detail_services';

/** A short message over the page. */
export type GroupNotice = 'linkCopied';

export const GROUP_NOTICE_MS = 3000;

/**
 * One track group: found by its id (in the route's language first), its tracks in the route's language, and
 * what the team has collected on them. A group that no catalogue holds closes the screen.
 */
export class GroupTracksDetailController extends Controller {
  groupTrack: GroupTrackModel | null = null;
  tracks: readonly TrackModel[] = [];
  notice: GroupNotice | null = null;
  private readonly noticeTimer = this.timer(() => this.setNotice(null), GROUP_NOTICE_MS);

  constructor(
    readonly groupTrackId: string,
    readonly lang: string,
    private readonly services: GroupTracksDetailServices,
    private readonly navigator: Pick<AppNavigator, 'back'>,
  ) {
    super();
    makeObservable<GroupTracksDetailController, 'open' | 'setNotice'>(
      this,
      {
        groupTrack: observableRef,
        tracks: observableRef,
        notice: observable,
        groupTracksProgress: computed,
        collectedPoints: computed,
        possiblePoints: computed,
        open: action,
        setNotice: action,
      },
      { name: 'GroupTracksDetailController' },
    );
  }

  override onInit(): void {
    super.onInit();
    // A shared link opened cold comes before the catalogue: wait for its load before giving up on the group.
    this.addDisposer(when(() => this.findGroup() !== undefined || this.services.catalogueStatus !== 'loading', () => this.open()));
  }

  /** The team's progress entries of the group's tracks, in the order of the progress list. */
  get groupTracksProgress(): TeamTracksModel[] {
    const ids = new Set(this.tracks.map((track) => track.id));
    return this.services.teamTracks.filter((entry) => ids.has(entry.id));
  }

  /** The points of every answered point of the group's tracks; a point without points counts 0. */
  get collectedPoints(): number {
    let sum = 0;
    for (const entry of this.groupTracksProgress) for (const content of entry.pointContents) sum += content.points ?? 0;
    return sum;
  }

  get possiblePoints(): number {
    return this.tracks.reduce((sum, track) => sum + track.maxScore, 0);
  }

  get teamTracks(): readonly TeamTracksModel[] {
    return this.services.teamTracks;
  }

  /** The route's id and language as received, each encoded, so that a crafted link cannot add to the shared one. */
  get shareLink(): string {
    return `${this.services.webUrl}/group-tracks-detail?groupTrackId=${encodeURIComponent(this.groupTrackId)}&lang=${encodeURIComponent(this.lang)}`;
  }

  /** The share sheet with the group's link; where there is none the link is copied, and the screen says so. */
  async share(): Promise<void> {
    const texts = this.services.shareTexts();
    const outcome = await this.services.share({ title: texts.subject, text: texts.text(this.shareLink) });
    if (outcome === 'copied' && !this.isClosed) {
      this.setNotice('linkCopied');
      this.noticeTimer.restart();
    }
  }

  /** The id is compared as text with the group's id in decimal, so "07" is no group 7. */
  private findGroup(): GroupTrackModel | undefined {
    const byId = this.services.groupTracks.filter((group) => String(group.id) === this.groupTrackId);
    return byId.find((group) => group.lang === this.lang) ?? byId[0];
  }

  private open(): void {
    if (this.isClosed) return;
    const group = this.findGroup();
    if (group === undefined) {
      this.navigator.back();
      return;
    }
    this.groupTrack = group;
    const catalogue = this.services.catalogue;
    // Tracks in the route's language only, also when the group was found by its id alone.
    this.tracks = group.trackIds
      .map((id) => catalogue.find((track) => track.id === id && track.lang === this.lang))
      .filter((track) => track !== undefined);
  }

  private setNotice(notice: GroupNotice | null): void {
    this.notice = notice;
  }
}
