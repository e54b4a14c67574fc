import { action, makeObservable, observable, observableRef } from 'mobx';
import { VERSION_TEXT } from '@/core/defaults/version_text';
import type { LoadStatus } from '@/core/utils/load_status';
import type { FeedbackParams } from '@/domain/params';
import { FeedbackStep, type FeedbackDialogModel } from '@/design_system';
import { Controller } from '@/framework';
import type { FeedbackServices } from './feedback_services';

/** The rating sent with a feedback; the dialog offers no control that changes it. */
export enum BinaryRating {
  positive = 'positive',
  negative = 'negative',
}

/** The most pictures the picker offers at once. */
const MOST_PICKED = 10;

/** The feedback button and dialog of the home screen and the screens above it: one instance for all of them. */
export class FeedbackController extends Controller implements FeedbackDialogModel {
  readonly ratingPositive = BinaryRating.positive;
  readonly appVersion = VERSION_TEXT;
  step = FeedbackStep.text;
  description = '';
  textError = false;
  sendStatus: LoadStatus = 'ready';
  hasQueueError = false;
  image: Blob | undefined = undefined;
  pickedImages: readonly Blob[] = [];
  selectedImages: readonly Blob[] = [];
  galleryImages: readonly Blob[] = [];

  constructor(private readonly services: FeedbackServices) {
    super();
    makeObservable<FeedbackController, 'finishSend' | 'failSend' | 'failQueue'>(
      this,
      {
        step: observable,
        description: observable,
        textError: observable,
        sendStatus: observable,
        hasQueueError: observable,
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
    this.sendStatus = 'ready';
    this.hasQueueError = false;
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
    this.sendStatus = 'loading';
    this.hasQueueError = false;
    if (this.description === '') {
      this.textError = true;
      this.sendStatus = 'ready';
      this.step = FeedbackStep.text;
      return;
    }
    const params = this.params(pointId, trackId);
    const pictures = this.image === undefined ? this.galleryImages : [this.image, ...this.galleryImages];
    let sentId: number | undefined;
    let isDelivered = false;
    try {
      sentId = await this.services.sendText(params);
      if (pictures.length > 0) await this.services.uploadPictures(sentId, pictures);
      isDelivered = true;
      this.services.setIsAllowed(await this.services.fetchIsAllowed());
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
    this.sendStatus = 'ready';
  }

  /**
   * Nothing could be kept for later: the text and pictures stay in the dialog for another try, unless the
   * backend already has the text, which a second send would duplicate.
   */
  private failQueue(isTextDelivered: boolean): void {
    if (isTextDelivered) {
      this.failSend();
    } else {
      this.sendStatus = 'failed';
    }
    this.hasQueueError = true;
  }

  private failSend(): void {
    this.sendStatus = 'failed';
    this.description = '';
    this.textError = false;
    this.clearImage();
  }
}
