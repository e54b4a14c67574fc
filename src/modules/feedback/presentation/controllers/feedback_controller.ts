import type { IFeedbackRepository } from '@/domain/adapters';
import { Controller } from '@/framework';

export class FeedbackController extends Controller {
  constructor(
    readonly feedbackRepository: IFeedbackRepository,
  ) {
    super();
  }
}
