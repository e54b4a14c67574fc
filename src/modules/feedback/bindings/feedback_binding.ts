import { NON_FATAL_REPORTER } from '@/config/firebase';
import { FEEDBACK_DIALOG, PageFeedback } from '@/design_system';
import { RouteNavigator, type Binding, type BindingContext, type Container } from '@/framework';
import { FeedbackController } from '@/modules/feedback/presentation/controllers/feedback_controller';
import type { FeedbackServices } from '@/modules/feedback/presentation/controllers/feedback_services';
import { AuthService } from '@/services/auth_service';
import { FeedbackService } from '@/services/feedback_service';
import { GeolocationService } from '@/services/geolocation_service';

/** The registered services, as the feedback uses them, looked up at each use. */
function feedbackServices(scope: Container): FeedbackServices {
  const service = () => scope.find(FeedbackService);
  return {
    get isAllowed() {
      return service().isAllowed;
    },
    setIsAllowed: (isAllowed) => service().setIsAllowed(isAllowed),
    get currentRoute() {
      return scope.find(RouteNavigator).currentRoute;
    },
    get email() {
      const email = scope.find(AuthService).email;
      return email === '' ? null : email;
    },
    get position() {
      return scope.find(GeolocationService).currentLocation;
    },
    sendText: (params) => service().sendText(params),
    uploadPictures: (feedbackId, pictures) => service().uploadPictures(feedbackId, pictures),
    fetchIsAllowed: () => service().fetchIsAllowed(),
    enqueue: (params, pictures, sentId) => service().enqueue(params, pictures, sentId),
    reportError: (error) => scope.find(NON_FATAL_REPORTER)(error),
  };
}

/** The one feedback of the home shell, which the track screens above it find through the navigator's stack. */
export class FeedbackBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(FeedbackController, () => new FeedbackController(feedbackServices(scope)));
    scope.lazyPut(FEEDBACK_DIALOG, () => scope.find(FeedbackController));
    scope.lazyPut(PageFeedback, () => new PageFeedback(() => scope.find(FEEDBACK_DIALOG)));
  }
}
