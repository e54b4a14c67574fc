import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { BackAppBar, CircularLoader, ScreenPage } from '@/design_system';
import { useController } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { UserDetailsController } from '@/modules/user_details/presentation/controllers/user_details_controller';
import { FrameMessages } from '@/platform/frame_messages';
import { useScreenWidth } from '@/platform/screen_width';
import styles from './user_details_view.module.css';

const LOADER_SIZE = 64;

/** The team's account page of the public web site; it is handed the token once it announces itself. */
export const UserDetailsView = observer(function UserDetailsView() {
  const controller = useController(UserDetailsController);
  const texts = useLocalization();
  const width = useScreenWidth();
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    if (frame.current === null) return;
    const messages = new FrameMessages(frame.current, controller.origin);
    return messages.listen((data) => void controller.onPageMessage(data, (answer) => messages.send(answer)));
  }, [controller]);
  return (
    <ScreenPage surface="black" data-testid="user-details">
      <BackAppBar width={width} backLabel={texts.go_back} title={texts.user_details} hideBack />
      <div className={styles.body}>
        <iframe ref={frame} className={styles.frame} src={controller.pageAddress} title={texts.user_details} referrerPolicy="no-referrer" onLoad={() => controller.hideLoader()} />
        <div className={styles.loader} data-shown={controller.isLoading} aria-hidden>
          <CircularLoader isLoading width={LOADER_SIZE} height={LOADER_SIZE} />
        </div>
      </div>
    </ScreenPage>
  );
});
