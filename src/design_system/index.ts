export { AppThemeProvider, useAppTheme } from './theme/app_theme_provider';
export type { ThemeAccessors } from './theme/theme_accessors';

export { Button, ButtonSize, ButtonThemeVariant, BUTTON_ICON_SIZE, type ButtonProps } from './button/button';
export { ActionButton, ActionButtonSize, ACTION_BUTTON_SIZE_DATA, type ActionButtonProps } from './button/action_button';
export { FloatingButton, type FloatingButtonProps } from './button/floating_button';
export { FloatingAnimatedButton, type FloatingAnimatedButtonProps } from './button/floating_animated_button';
export { LoginButton, LoginProvider, type LoginButtonProps } from './button/login_button';
export { ContinueButton, type ContinueButtonProps } from './button/continue_button';

export { APP_BAR_HEIGHT, appBarPreferredSize } from './app_bar/app_bar_frame';
export { BackAppBar, type BackAppBarProps } from './app_bar/back_app_bar';
export { BackButton, type BackButtonProps } from './app_bar/back_button';
export { CloseAppBar, type CloseAppBarProps } from './app_bar/close_app_bar';
export { FullLogo } from './app_bar/full_logo';
export { LogoAppBar } from './app_bar/logo_app_bar';
export { LogoCloseAppBar, type LogoCloseAppBarProps } from './app_bar/logo_close_app_bar';

export { SolidContainer, type SolidContainerProps } from './container/solid_container';
export { ScreenPage, type ScreenPageProps } from './page_frame/screen_page';
export { ErrorCard, type ErrorCardProps } from './page_frame/error_card';
export {
  TransparentContainer,
  TransparentContainerVariant,
  TRANSPARENT_CONTAINER_VARIANT_DATA,
  type TransparentContainerProps,
} from './container/transparent_container';
export { BorderCard, BORDER_CARD_RADIUS, type BorderCardProps } from './card/border_card';
export { ActionContainer, type ActionContainerProps } from './info/action_container';
export { InfoContainer, InfoContainerType, type InfoContainerProps } from './info/info_container';
export { LoadFailedCard, type LoadFailedCardProps } from './info/load_failed_card';
export { InfoMessage, InfoMessageVariant, type InfoMessageProps } from './input/info_message';
export type { BorderSide, BoxConstraints, Insets } from './shared/box_values';

export { SvgIcon, type SvgIconProps } from './icon/svg_icon';
export { LocalImage, type ImageFit, type LocalImageProps } from './image/local_image';
export { CachedImage, type CachedImageProps } from './image/cached_image';
export { iconPath, imagePath } from './shared/asset_paths';
export { openHttpsUrl } from './shared/open_https_url';
export { DeferredComponent, useDeferredComponent } from './shared/deferred_component';
export { displayTitle, MAX_TITLE_CHARS } from './shared/display_text';
export { MapyczAttribution } from './map_attribution/mapycz_attribution';
export { MapyczLogo } from './map_attribution/mapycz_logo';
export { MAP_PROVIDER_COPYRIGHT_URL, MAP_PROVIDER_HOME_URL } from './map_attribution/map_provider_links';
export { PrivacyPolicyConsent } from './privacy_policy_consent/privacy_policy_consent';
export { parseInlineMarkdown, type InlinePart } from './privacy_policy_consent/inline_markdown';

export { TrackCard, CardSize, CARD_SIZE_DATA, CARD_ASPECT, trackCardParts, type TrackCardProps } from './track_card/track_card';
export { GroupTrackCard, type GroupTrackCardProps } from './track_card/group_track_card';
export { TracksHorizontalList, HORIZONTAL_CARD_WIDTH, progressOf, type TracksHorizontalListProps } from './track_card/tracks_horizontal_list';
export { TracksVerticalList, verticalCardWidth, type TracksVerticalListProps } from './track_card/tracks_vertical_list';
export { TrackCover, type TrackCoverProps } from './track_card/track_cover';
export { DesignSystemActionsContext, DETACHED_ACTIONS, useDesignSystemActions, type DesignSystemActions } from './shared/design_system_actions';
export { decimalText, distanceText, lengthText } from './track_card/decimal_text';
export type { DistanceOf, TrackCardProgress, TrackCardTrack } from './track_card/track_card_types';

export { TrackCardProgressBar } from './progress/track_card_progress_bar';
export { TrackProgressBar } from './progress/track_progress_bar';
export { LevelBar } from './progress/level_bar';
export { clampFraction, pointsFraction } from './progress/progress_fraction';

export { TextInput, type TextInputProps } from './input/text_input';
export { CheckboxListItem, ListRadioSimpleItem, RadioListItem, SelectableListItem } from './input/list_items';
export { AppSwitch, type AppSwitchProps } from './switch/app_switch';

export { ImageLoader, PAGE_MOVE_MS, SLIDE_INTERVAL_MS, type LoaderSlide } from './loader/image_loader';
export { ShimmerLoading, type ShimmerLoadingProps } from './loader/shimmer_loading';
export { CircularIconLoader, CircularLoader, LoginCircularLoader } from './loader/circular_loader';
export { TabIndicator } from './loader/tab_indicator';
export { VisibilityChanges, VisibilityDetector, VISIBILITY_CHECK_MS } from './shared/visibility_detector';

export { ModalDialog, type ModalDialogProps } from './dialog/modal_dialog';
export { StarRatingBar, type StarRatingBarProps } from './rating/star_rating_bar';
export { SafeMarkdown, useSafeMarkdown } from './markdown/safe_markdown';
export { CoachMark, type CoachMarkProps } from './tutorial/coach_mark';
export { httpsUrl } from './shared/open_https_url';

export { TrackAudioPlayer, StoryPlayerCard, type TrackAudioPlayerProps } from './story_player/track_audio_player';
export { STORY_SEEK_STEP_SECONDS, storyClock, type StoryAudio, type StoryPlayerServices } from './story_player/track_audio_player_controller';
export { CoinsAnimation, type CoinsAnimationProps } from './coins_animation/coins_animation';
export { COINS_REVEAL_DELAY_MS, COINS_SOUND, COINS_SOUND_DELAY_MS, type CoinsSounds } from './coins_animation/coins_animation_controller';
export { GetCloserDialogView, LocationDialogView, type GetCloserDialogViewProps, type LocationDialogActions, type LocationDialogViewProps } from './location_dialogs/location_dialogs';
export { FeedbackStep, FEEDBACK_DIALOG, PageFeedback, registerPageFeedback, type FeedbackDialogModel } from './feedback/feedback_dialog_model';
export { FeedbackFloatingButton, type FeedbackFloatingButtonProps } from './feedback/feedback_floating_button';
export { FeedbackHomeButton, type FeedbackHomeButtonProps } from './feedback/feedback_home_button';
