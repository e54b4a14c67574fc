import type { FeedbackApiProvider } from '@/data/datasources';
import type { FeedbackParams } from '@/domain/params';
import { IFeedbackRepository, type FeedbackImageFile } from '@/domain/adapters';
import type { FeedbackAllowedModel, FeedbackModel, SendFeedbackModel } from '@/domain/entity/feedback';
import { acceptStatus, CREATED, OK } from './accept_status';

export class FeedbackRepository extends IFeedbackRepository {
  constructor(private readonly provider: FeedbackApiProvider) {
    super();
  }

  /** Only 200: an answer from the response cache (304) fails, so a stale permission never counts. */
  async isAllowed(): Promise<FeedbackAllowedModel> {
    return acceptStatus(await this.provider.isAllowed(), OK);
  }

  async sendFeedback(params: FeedbackParams): Promise<FeedbackModel> {
    return acceptStatus(await this.provider.sendFeedback(params), CREATED);
  }

  async uploadFeedbackImages(feedbackId: number, files: readonly FeedbackImageFile[]): Promise<SendFeedbackModel> {
    return acceptStatus(await this.provider.uploadFeedbackImages(feedbackId, files), CREATED);
  }
}
