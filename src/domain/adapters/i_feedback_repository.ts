import type { FeedbackParams } from '@/domain/params';
import type { FeedbackAllowedModel, FeedbackModel, SendFeedbackModel } from '@/domain/entity/feedback';

/** A picture to upload: its stored path (the last segment names the part) and a way to read its bytes. */
export interface FeedbackImageFile {
  readonly path: string;
  read(): Promise<Blob>;
}

/** The feedback backend. */
export abstract class IFeedbackRepository {
  abstract isAllowed(): Promise<FeedbackAllowedModel>;
  abstract sendFeedback(params: FeedbackParams): Promise<FeedbackModel>;
  /** Reads every file first, so a file that cannot be read fails the call before anything is sent. */
  abstract uploadFeedbackImages(feedbackId: number, files: readonly FeedbackImageFile[]): Promise<SendFeedbackModel>;
}
