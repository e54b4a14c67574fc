import { observer } from 'mobx-react-lite';
import {
  Button,
  ButtonSize,
  ButtonThemeVariant,
  CoinsAnimation,
  InfoContainer,
  InfoContainerType,
  LoadFailedCard,
  LoginCircularLoader,
  LogoCloseAppBar,
  ScreenPage,
  SvgIcon,
  TextInput,
} from '@/design_system';
import { SURFACE } from '@/config/themes';
import { useController } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { CreateTeamController, TEAM_CREATION_COINS, TEAM_CREATION_MAX_POINTS } from '@/modules/create_team/presentation/controllers/create_team_controller';
import { useScreenWidth } from '@/platform/screen_width';
import styles from './create_team_view.module.css';

const APP_BAR_HEIGHT = 58;
const CHECK_ICON_SIZE = 16;

/** Team creation: the name and the first avatar, then the reward, then home. */
export const CreateTeamView = observer(function CreateTeamView() {
  const controller = useController(CreateTeamController);
  const texts = useLocalization();
  const width = useScreenWidth();
  const isForm = controller.step === 'form';
  return (
    <ScreenPage surface="graphite" data-testid="create-team">
      <div style={{ height: APP_BAR_HEIGHT }}>
        <LogoCloseAppBar width={width} closeLabel={texts.close} backgroundColor={SURFACE.graphite} centerLogo={isForm} onClose={() => controller.goHome()} />
      </div>
      {controller.avatarLoad === 'failed' ? (
        <div className={styles.failed}>
          <LoadFailedCard message={texts.something_went_wrong} retryText={texts.try_failed_load_again} onRetry={() => void controller.loadData()} />
        </div>
      ) : (
        <div className={styles.body}>
          <div className={styles.content} data-hidden={controller.isLoading || undefined} inert={controller.isLoading}>
            <div className={styles.step}>{isForm ? <TeamForm controller={controller} /> : <Reward controller={controller} />}</div>
            <div className={styles.action}>
              <Button
                text={texts.continue_label}
                id="continue_label"
                size={ButtonSize.large}
                variant={ButtonThemeVariant.primary}
                disabled={controller.continueDisabled}
                onPressed={() => controller.onContinue()}
              />
            </div>
          </div>
          <LoginCircularLoader isLoading={controller.isLoading} />
        </div>
      )}
    </ScreenPage>
  );
});

const TeamForm = observer(function TeamForm({ controller }: { controller: CreateTeamController }) {
  const texts = useLocalization();
  return (
    <div className={styles.form}>
      {controller.error && (
        <div className={styles.error}>
          <InfoContainer type={InfoContainerType.error} text={texts.something_went_wrong} />
        </div>
      )}
      <label className={styles.label}>
        {texts.create_name}
        <TextInput
          value={controller.teamName}
          hint={texts.name_input_placeholder}
          onChanged={(text) => controller.setTeamName(text)}
          enabled
          enableSuggestions
          autocorrect
          hasError={false}
        />
      </label>
      <h2 className={styles.label}>{texts.select_avatar}</h2>
      <div className={styles.avatars} role="group" aria-label={texts.select_avatar}>
        {(controller.avatars ?? []).map((address, index) => (
          <button
            key={address}
            type="button"
            className={styles.avatar}
            aria-label={`${texts.select_avatar} ${index + 1}`}
            aria-pressed={address === controller.selectedAvatar}
            onClick={() => controller.selectAvatar(address)}
          >
            <img src={address} alt="" />
            {address === controller.selectedAvatar && (
              <span className={styles.check}>
                <SvgIcon icon="check" color={0xffffffff} width={CHECK_ICON_SIZE} height={CHECK_ICON_SIZE} />
              </span>
            )}
          </button>
        ))}
      </div>
    </div>
  );
});

function Reward({ controller }: { controller: CreateTeamController }) {
  const texts = useLocalization();
  return (
    <div className={styles.reward}>
      <h1 className={styles.rewardTitle}>{texts.create_your_team}</h1>
      <CoinsAnimation
        coins={TEAM_CREATION_COINS}
        title={texts.create_your_team}
        maxPoints={TEAM_CREATION_MAX_POINTS}
        totalPoints={TEAM_CREATION_COINS}
        sounds={controller.sounds}
      />
    </div>
  );
}
