import { action, makeObservable, observable, observableRef } from 'mobx';
import { VERSION_TEXT } from '@/core/defaults/version_text';
import type { FeedbackImageFile, IFeedbackRepository } from '@/domain/adapters';
import type { FeedbackParams } from '@/domain/params';
import { FeedbackStep, type FeedbackDialogModel } from '@/design_system';
import { Controller } from '@/framework';

/** The rating sent with a feedback; the dialog offers no control that changes it. */
export enum BinaryRating {
  positive = 'positive',
  negative = 'negative',
}

/** The most pictures the picker offers at once. */
const MOST_PICKED = 10;

/** What a feedback carries beside its text, and where it goes when it cannot be sent. */
export interface FeedbackServices {
  /** Whether feedback may be sent: the feedback service's flag, shared with every button. */
  readonly isAllowed: boolean;
  setIsAllowed(isAllowed: boolean): void;
  /** The route under the dialog. */
  readonly currentRoute: string;
  readonly email: string | null;
  readonly position: { readonly latitude: number; readonly longitude: number } | null;
  /** Queues the feedback for the next start; `sentId` when the backend already has its text. Fails when it could not be kept. */
  enqueue(params: FeedbackParams, pictures: readonly Blob[], sentId: number | undefined): Promise<void>;
  reportError(error: unknown): void;
}

/** The feedback button and dialog of the home screen and the screens above it: one instance for all of them. */
export class FeedbackController extends Controller implements FeedbackDialogModel {
  readonly ratingPositive = BinaryRating.positive;
  readonly appVersion = VERSION_TEXT;
  step = FeedbackStep.text;
  description = '';
  textError = false;
  hasError = false;
  hasQueueError = false;
  isLoading = false;
  image: Blob | undefined = undefined;
  pickedImages: readonly Blob[] = [];
  selectedImages: readonly Blob[] = [];
  galleryImages: readonly Blob[] = [];

  constructor(
    readonly feedbackRepository: IFeedbackRepository,
    private readonly services: FeedbackServices,
  ) {
    super();
    makeObservable<FeedbackController, 'finishSend' | 'failSend' | 'failQueue'>(
      this,
      {
        step: observable,
        description: observable,
        textError: observable,
        hasError: observable,
        hasQueueError: observable,
        isLoading: observable,
        image: observableRef,
        pickedImages: observableRef,
        selectedImages: observableRef,
        galleryImages: observableRef,
        resetStep: action,
        showStep: action,
        onTextChange: action,
        onPicture: action,
        clearCameraImage: action,
        addPickedImages: action,
        onImageSelect: action,
        onImageSelectConfirm: action,
        clearImage: action,
        onDescription: action,
        sendFeedback: action,
        finishSend: action,
        failSend: action,
        failQueue: action,
      },
      { name: 'FeedbackController' },
    );
  }

  get isAllowed(): boolean {
    return this.services.isAllowed;
  }

  /** At every opening; the text and the pictures stay until a send ends. */
  resetStep(): void {
    this.step = FeedbackStep.text;
    this.hasError = false;
    this.hasQueueError = false;
    this.isLoading = false;
  }

  showStep(step: FeedbackStep): void {
    this.step = step;
  }

  onTextChange(text: string): void {
    this.description = text;
    this.textError = false;
  }

  onPicture(picture: Blob): void {
    this.image = picture;
  }

  clearCameraImage(): void {
    this.image = undefined;
  }

  /** New picks are offered beside the earlier ones, ticked, up to the picker's limit. */
  addPickedImages(pictures: readonly Blob[]): void {
    const added = pictures.slice(0, Math.max(0, MOST_PICKED - this.pickedImages.length));
    this.pickedImages = [...this.pickedImages, ...added];
    this.selectedImages = [...this.selectedImages, ...added];
  }

  /** Ticks the picture, or unticks it when it is ticked. */
  onImageSelect(picture: Blob): void {
    this.selectedImages = this.selectedImages.includes(picture) ? this.selectedImages.filter((selected) => selected !== picture) : [...this.selectedImages, picture];
  }

  onImageSelectConfirm(): void {
    this.galleryImages = this.selectedImages;
    this.step = FeedbackStep.text;
  }

  clearImage(): void {
    this.image = undefined;
    this.pickedImages = [];
    this.selectedImages = [];
    this.galleryImages = [];
  }

  onDescription(pointId: number | null, trackId: number | null): void {
    this.step = FeedbackStep.result;
    void this.sendFeedback(pointId, trackId);
  }

  /**
   * Sends the text, then its pictures, then asks again whether feedback is allowed. What could not be sent
   * goes to the queue: the whole feedback, or only its pictures when the backend already took the text.
   */
  async sendFeedback(pointId: number | null, trackId: number | null): Promise<void> {
    this.hasError = false;
    this.hasQueueError = false;
    this.isLoading = true;
    if (this.description === '') {
      this.textError = true;
      this.isLoading = false;
      this.step = FeedbackStep.text;
      return;
    }
    const params = this.params(pointId, trackId);
    const pictures = this.image === undefined ? this.galleryImages : [this.image, ...this.galleryImages];
    let sentId: number | undefined;
    let isDelivered = false;
    try {
      sentId = (await this.feedbackRepository.sendFeedback(params)).id;
      if (pictures.length > 0) await this.feedbackRepository.uploadFeedbackImages(sentId, pictures.map(uploadFile));
      isDelivered = true;
      const answer = await this.feedbackRepository.isAllowed();
      this.services.setIsAllowed(answer.isAllowed);
      this.finishSend();
    } catch (error) {
      this.services.reportError(error);
      // Only the check failed: the feedback has arrived whole and nothing is left to queue.
      if (isDelivered) this.finishSend();
      else await this.queue(params, pictures, sentId);
    }
  }

  private async queue(params: FeedbackParams, pictures: readonly Blob[], sentId: number | undefined): Promise<void> {
    try {
      await this.services.enqueue(params, pictures, sentId);
    } catch (error) {
      this.services.reportError(error);
      this.failQueue(sentId !== undefined);
      return;
    }
    this.failSend();
  }

  private params(pointId: number | null, trackId: number | null): FeedbackParams {
    const position = this.services.position;
    return {
      text: this.description,
      positive: this.ratingPositive === BinaryRating.positive,
      lat: position?.latitude ?? null,
      lon: position?.longitude ?? null,
      appVersion: this.appVersion,
      screen: this.services.currentRoute,
      platform: 'web',
      trackId,
      pointId,
      email: this.services.email,
    };
  }

  private finishSend(): void {
    this.description = '';
    this.textError = false;
    this.clearImage();
    this.isLoading = false;
  }

  /**
   * Nothing could be kept for later: the text and pictures stay in the dialog for another try, unless the
   * backend already has the text, which a second send would duplicate.
   */
  private failQueue(isTextDelivered: boolean): void {
    if (isTextDelivered) {
      this.failSend();
    } else {
      this.hasError = true;
      this.isLoading = false;
    }
    this.hasQueueError = true;
  }

  private failSend(): void {
    this.hasError = true;
    this.description = '';
    this.textError = false;
    this.clearImage();
    this.isLoading = false;
  }
}

function uploadFile(picture: Blob, index: number): FeedbackImageFile {
  return { path: `feedback_image_${index}.jpg`, read: () => Promise.resolve(picture) };
}
