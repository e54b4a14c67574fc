import { action, makeObservable, observable } from 'mobx';
import type { LoadStatus } from '@/core/utils/load_status';
import { InjectionToken, RouteNavigator, type Container, type RouteEntry } from '@/framework';

/** The step the feedback dialog shows. */
export enum FeedbackStep {
  text = 1,
  pictures = 2,
  result = 3,
}

/** The feedback being written and its pictures, shared by every feedback button of the app. */
export interface FeedbackDialogModel {
  readonly isAllowed: boolean;
  readonly step: FeedbackStep;
  readonly description: string;
  readonly textError: boolean;
  /** The last send's: 'ready' also while none has started since the dialog opened. */
  readonly sendStatus: LoadStatus;
  /** The failed feedback could not be kept on the phone for a later send either. */
  readonly hasQueueError: boolean;
  /** The picture taken with the camera, sent first. */
  readonly image: Blob | undefined;
  /** The pictures picked from the phone's files, offered for ticking. */
  readonly pickedImages: readonly Blob[];
  readonly selectedImages: readonly Blob[];
  /** The confirmed ticked pictures, sent after the camera picture. */
  readonly galleryImages: readonly Blob[];
  resetStep(): void;
  showStep(step: FeedbackStep): void;
  onTextChange(text: string): void;
  onPicture(picture: Blob): void;
  clearCameraImage(): void;
  addPickedImages(pictures: readonly Blob[]): void;
  onImageSelect(picture: Blob): void;
  onImageSelectConfirm(): void;
  clearImage(): void;
  onDescription(pointId: number | null, trackId: number | null): void;
}

/** Where the route that owns the shared feedback registers it. */
export const FEEDBACK_DIALOG = new InjectionToken<FeedbackDialogModel>('FeedbackDialog');

/**
 * The shared feedback of the lowest page that has one (the home shell under the track screens). Each page's
 * screen status is read, so that a view asking before the home's screen has arrived (under a shared link the
 * detail may come first) asks again once the home's bindings have registered it.
 */
function sharedFeedback(pages: readonly Pick<RouteEntry, 'scope' | 'status'>[]): FeedbackDialogModel | undefined {
  return pages.find((page) => page.status.kind === 'ready' && page.scope.isRegistered(FEEDBACK_DIALOG))?.scope.find(FEEDBACK_DIALOG);
}

/**
 * The feedback dialog of one page: whether it is open over that page. The feedback itself is shared, so
 * a text begun on one screen is still there on another; none is found when no home shell lies below.
 */
export class PageFeedback {
  isOpen = false;

  constructor(private readonly find: () => FeedbackDialogModel | undefined) {
    makeObservable(this, { isOpen: observable, open: action, close: action }, { name: 'PageFeedback' });
  }

  get dialog(): FeedbackDialogModel | undefined {
    return this.find();
  }

  open(): void {
    this.dialog?.resetStep();
    this.isOpen = true;
  }

  /** For the page's back handler: true when a dialog was open and is now closed. */
  close(): boolean {
    if (!this.isOpen) return false;
    this.isOpen = false;
    return true;
  }
}

/** A page above the home shell that shows the feedback button: its own open state over the shared feedback. */
export function registerPageFeedback(scope: Container): void {
  const navigator = scope.find(RouteNavigator);
  scope.lazyPut(PageFeedback, () => new PageFeedback(() => sharedFeedback(navigator.stack)));
}
