export {
  feedbackParamsCodec,
  feedbackParamsFromJson,
  feedbackParamsToJson,
  type FeedbackParams,
} from './feedback_params';
export {
  loginEmailParamsCodec,
  loginEmailParamsToJson,
  type LoginEmailParams,
} from './login_email_params';
export {
  loginSocialsParamsCodec,
  loginSocialsParamsToJson,
  type LoginSocialsParams,
} from './login_socials_params';
export {
  resetPasswordParamsCodec,
  resetPasswordParamsToJson,
  type ResetPasswordParams,
} from './reset_password_params';
export {
  teamUpdateParamsCodec,
  teamUpdateParamsToJson,
  type TeamUpdateParams,
} from './team_update_params';
export {
  trackPointScoreParamsCodec,
  trackPointScoreParamsFromJson,
  trackPointScoreParamsToJson,
  TRACK_POINT_KEY_PREFIX,
  trackPointScoreParamsStorageKey,
  trackPointScoreParamsToTrackPointContentModel,
  type TrackPointScoreParams,
} from './track_point_score_params';
export {
  trackRatingParamsCodec,
  trackRatingParamsToJson,
  type TrackRatingParams,
} from './track_rating_params';
