import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { BackAppBar, CircularLoader, ScreenPage } from '@/design_system';
import { useController } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { UserDetailsController } from '@/modules/user_details/presentation/controllers/user_details_controller';
import { useScreenWidth } from '@/platform/screen_width';
import styles from './user_details_view.module.css';

const LOADER_SIZE = 64;

/** The team's account page of the public web site, whose messages the controller hears from its frame. */
export const UserDetailsView = observer(function UserDetailsView() {
  const controller = useController(UserDetailsController);
  const texts = useLocalization();
  const width = useScreenWidth();
  const frame = useCallback((element: HTMLIFrameElement | null) => controller.attachFrame(element), [controller]);
  return (
    <ScreenPage surface="black" data-testid="user-details">
      <BackAppBar width={width} backLabel={texts.go_back} title={texts.user_details} hideBack />
      <div className={styles.body}>
        <iframe ref={frame} className={styles.frame} src={controller.pageAddress} title={texts.user_details} referrerPolicy="no-referrer" onLoad={() => controller.onPageLoaded()} />
        <div className={styles.loader} data-shown={controller.status === 'loading'} aria-hidden>
          <CircularLoader isLoading width={LOADER_SIZE} height={LOADER_SIZE} />
        </div>
      </div>
    </ScreenPage>
  );
});
