import type { ReportNonFatal } from '@/config/firebase';
import type { FeedbackParams } from '@/domain/params';

/** What a feedback carries beside its text, and where it goes when it cannot be sent. */
export interface FeedbackServices {
  /** Whether feedback may be sent: the feedback service's flag, shared with every button. */
  readonly isAllowed: boolean;
  setIsAllowed(isAllowed: boolean): void;
  /** The route under the dialog. */
  readonly currentRoute: string;
  readonly email: string | null;
  readonly position: { readonly latitude: number; readonly longitude: number } | null;
  /** Sends the text and answers the id the backend gave it; fails when it does not take it. */
  sendText(params: FeedbackParams): Promise<number>;
  /** Uploads the pictures, in their order, under the id of their sent text. */
  uploadPictures(feedbackId: number, pictures: readonly Blob[]): Promise<void>;
  /** Asks the backend whether feedback is allowed; fails when it does not answer. */
  fetchIsAllowed(): Promise<boolean>;
  /** Queues the feedback for the next start; `sentId` when the backend already has its text. Fails when it could not be kept. */
  enqueue(params: FeedbackParams, pictures: readonly Blob[], sentId: number | undefined): Promise<void>;
  reportError: ReportNonFatal;
}
