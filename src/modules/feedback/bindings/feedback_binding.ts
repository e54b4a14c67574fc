import { IFeedbackRepository } from '@/domain/adapters';
import type { Binding, BindingContext } from '@/framework';
import { FeedbackController } from '@/modules/feedback/presentation/controllers/feedback_controller';
import { FeedbackService } from '@/services/feedback_service';

export class FeedbackBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    // The service's flag, read at each use.
    const permission = {
      get isAllowed() {
        return scope.find(FeedbackService).isAllowed;
      },
    };
    scope.lazyPut(FeedbackController, () => new FeedbackController(scope.find(IFeedbackRepository), permission));
  }
}
