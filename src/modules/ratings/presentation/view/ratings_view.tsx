import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { BackAppBar, CachedImage, FeedbackHomeButton, LoadFailedCard, PageFeedback, ScreenPage, ShimmerLoading, SvgIcon, VisibilityDetector } from '@/design_system';
import type { TeamRankingModel } from '@/domain/entity/team';
import { useBackHandler, useCanPop, useController } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { RatingsController, RANKING_PAGE_SIZE, type Ranking } from '@/modules/ratings/presentation/controllers/ratings_controller';
import { useScreenWidth } from '@/platform/screen_width';
import { animateScrollTop, isDoubleTap } from './ranking_scroll';
import styles from './ratings_view.module.css';

/** Where the list goes once the selected view has been drawn. */
type Jump = { readonly to: 'offset'; readonly offset: number; readonly isAnimated: boolean } | { readonly to: 'ownTeam'; readonly isAnimated: boolean };

/** The ranking of all teams and the neighbourhood of the player's own; only the app bar's back leaves it. */
export const RatingsView = observer(function RatingsView() {
  const controller = useController(RatingsController);
  const texts = useLocalization();
  const width = useScreenWidth();
  const list = useRef<HTMLDivElement>(null);
  const [jump, setJump] = useState<Jump | null>(null);
  const lastTap = useRef<{ ranking: Ranking; at: number } | null>(null);
  const feedback = useController(PageFeedback);
  useCanPop(false);
  useBackHandler(useCallback(() => feedback.close(), [feedback]));

  useLayoutEffect(() => {
    const element = list.current;
    if (jump === null || element === null) return;
    const target = jump.to === 'offset' ? jump.offset : ownRowOffset(element);
    if (jump.isAnimated) animateScrollTop(element, target);
    else element.scrollTop = target;
  }, [jump]);

  const tap = (ranking: Ranking) => {
    const now = performance.now();
    const isDouble = isDoubleTap(lastTap.current, ranking, now);
    lastTap.current = { ranking, at: now };
    if (ranking === 'global') {
      controller.showBest();
      setJump(isDouble ? { to: 'offset', offset: 0, isAnimated: true } : { to: 'offset', offset: controller.savedOffset, isAnimated: false });
    } else {
      controller.showMyPosition(list.current?.scrollTop ?? 0);
      setJump({ to: 'ownTeam', isAnimated: isDouble });
    }
  };

  const isGlobal = controller.selectedRanking === 'global';
  return (
    <ScreenPage surface="black" data-testid="ratings">
      <BackAppBar width={width} backLabel={texts.go_back} title={texts.ratings} />
      <div className={styles.body}>
        {/* Reachable by the keyboard, so that its rows can be scrolled without a finger. */}
        <div ref={list} className={styles.list} data-testid="ranking-list" role="region" aria-label={texts.ratings} tabIndex={0}>
          {isGlobal && controller.status === 'failed' ? (
            <LoadFailedCard message={texts.ranking_load_failed} retryText={texts.try_failed_load_again} onRetry={() => controller.retry()} />
          ) : (
            <>
              {controller.shownRows.map((team) => (
                <TeamRow key={`${team.position}-${team.externalId}`} team={team} isMine={team.externalId === controller.teamId} />
              ))}
              {/* Only coming into view asks: the end leaving the screen as a page pushes it down is no request for more. */}
              <VisibilityDetector testId="ranking" onVisibilityChanged={(fraction) => fraction > 0 && void controller.loadMore()} />
              {/* Keyed by the rows above: a page arriving replaces the placeholders instead of pushing them down. */}
              {isGlobal && !controller.isAtEnd && <LoadingRows key={controller.shownRows.length} />}
            </>
          )}
        </div>
        <div className={styles.tabs} role="tablist">
          <TabButton label={texts.best} isSelected={isGlobal} onTap={() => tap('global')} />
          <TabButton label={texts.my_position} isSelected={!isGlobal} onTap={() => tap('currentTeam')} />
        </div>
      </div>
      <FeedbackHomeButton feedback={feedback} overSafeArea />
    </ScreenPage>
  );
});

/** The own row's place under the tab bar; the top when the row is not drawn. */
function ownRowOffset(list: HTMLElement): number {
  const row = list.querySelector<HTMLElement>('[data-mine]');
  const firstRow = list.firstElementChild as HTMLElement | null;
  if (row === null || firstRow === null) return 0;
  return row.offsetTop - firstRow.offsetTop;
}

function TabButton({ label, isSelected, onTap }: { label: string; isSelected: boolean; onTap: () => void }) {
  return (
    <button type="button" role="tab" className={styles.tab} aria-selected={isSelected} data-selected={isSelected || undefined} onClick={onTap}>
      {label.toUpperCase()}
    </button>
  );
}

/** A page of placeholders, each as high as the team row it stands for: a hidden row shape gives the height. */
function LoadingRows() {
  return (
    <div className={styles.loadingRows} aria-hidden>
      {Array.from({ length: RANKING_PAGE_SIZE }, (_, index) => (
        <div key={index} className={`${styles.row} ${styles.loadingRow}`} data-testid="ranking-loading-row">
          <span className={styles.avatar} />
          <div className={styles.main}>
            <span className={styles.name}>{'\u00a0'}</span>
            <div className={styles.stats}>
              <span className={styles.stat}>{'\u00a0'}</span>
            </div>
          </div>
          <div className={styles.loadingShimmer}>
            <ShimmerLoading isLoading />
          </div>
        </div>
      ))}
    </div>
  );
}

function TeamRow({ team, isMine }: { team: TeamRankingModel; isMine: boolean }) {
  const texts = useLocalization();
  return (
    <div className={styles.row} data-mine={isMine || undefined} aria-current={isMine || undefined} data-testid="ranking-row">
      <span className={styles.avatar}>
        {team.avatarImage !== '' && <CachedImage key={team.avatarImage} url={team.avatarImage} />}
      </span>
      <div className={styles.main}>
        <span className={styles.name}>{team.name}</span>
        <div className={styles.stats}>
          <Stat text={String(team.points)} icon="coin" />
          <Stat text={`${Math.trunc(team.tracksLength ?? 0)} ${texts.km}`} />
          <Stat text={`${team.tripsCount} ${texts.number_of_tracks}`} />
        </div>
      </div>
      <span className={styles.position}>{team.position}</span>
    </div>
  );
}

function Stat({ text, icon }: { text: string; icon?: string }) {
  return (
    <span className={styles.stat}>
      {text}
      {icon !== undefined && <SvgIcon icon={icon} width={16} height={16} />}
    </span>
  );
}
