/*
 * Plays the feedback endpoints for tests and keeps the texts and uploads it accepts in arrays that
 * a test can inspect. The failure switches are read at call time, so a test can flip one between
 * two calls. A call refused by its switch leaves nothing in the arrays.
 */
import type { FeedbackParams } from '@/domain/params';
import { IFeedbackRepository, type FeedbackImageFile } from '@/domain/adapters';
import type { FeedbackAllowedModel, FeedbackModel, SendFeedbackModel } from '@/domain/entity/feedback';

export interface Upload {
  readonly feedbackId: number;
  readonly files: { path: string; text: string }[];
}

/** The feedback backend in memory: what it took, and switches to make each endpoint fail. */
export class FakeFeedbackRepository extends IFeedbackRepository {
  readonly texts: FeedbackParams[] = [];
  readonly uploads: Upload[] = [];
  allowed = true;
  failTexts = false;
  failUploads = false;
  failAllowance = false;

  isAllowed(): Promise<FeedbackAllowedModel> {
    return this.failAllowance ? Promise.reject(new Error('allowance failed')) : Promise.resolve({ isAllowed: this.allowed });
  }

  sendFeedback(params: FeedbackParams): Promise<FeedbackModel> {
    if (this.failTexts) return Promise.reject(new Error('text failed'));
    this.texts.push(params);
    // The text is pushed first, so the first accepted one gets id 501 and the second 502; a
    // refused text uses up no id.
    return Promise.resolve({ id: 500 + this.texts.length });
  }

  async uploadFeedbackImages(feedbackId: number, files: readonly FeedbackImageFile[]): Promise<SendFeedbackModel> {
    if (this.failUploads) throw new Error('upload failed');
    // All files are read before anything is recorded, so one failing read rejects the call and
    // leaves `uploads` unchanged.
    const read = await Promise.all(files.map(async (file) => ({ path: file.path, text: await (await file.read()).text() })));
    this.uploads.push({ feedbackId, files: read });
    return { status: 'OK' };
  }
}
