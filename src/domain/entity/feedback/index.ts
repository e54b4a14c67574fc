export {
  feedbackAllowedModelCodec,
  feedbackAllowedModelFromJson,
  feedbackAllowedModelToJson,
  type FeedbackAllowedModel,
} from './feedback_allowed_model';
export {
  feedbackModelCodec,
  feedbackModelFromJson,
  feedbackModelToJson,
  type FeedbackModel,
} from './feedback_model';
export {
  sendFeedbackModelCodec,
  sendFeedbackModelFromJson,
  sendFeedbackModelToJson,
  type SendFeedbackModel,
} from './send_feedback_model';
