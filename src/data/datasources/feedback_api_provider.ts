import { ApiProvider, type ApiResponse } from '@/config/network';
import { feedbackParamsToJson, type FeedbackParams } from '@/domain/params';
import type { FeedbackImageFile } from '@/domain/adapters';
import {
  feedbackAllowedModelFromJson,
  feedbackModelFromJson,
  sendFeedbackModelFromJson,
  type FeedbackAllowedModel,
  type FeedbackModel,
  type SendFeedbackModel,
} from '@/domain/entity/feedback';

/** The last segment of a stored path after its final "/". */
function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The feedback backend (`palvex_url`). */
export class FeedbackApiProvider extends ApiProvider {
  isAllowed(): Promise<ApiResponse<FeedbackAllowedModel>> {
    return this.record({ method: 'GET', path: '/feedback/is-allowed' }, feedbackAllowedModelFromJson);
  }

  sendFeedback(params: FeedbackParams): Promise<ApiResponse<FeedbackModel>> {
    return this.record({ method: 'POST', path: '/feedback', body: feedbackParamsToJson(params) }, feedbackModelFromJson);
  }

  /** Every file is read before the form is sent, so an unreadable file fails the call with its own error. */
  async uploadFeedbackImages(feedbackId: number, files: readonly FeedbackImageFile[]): Promise<ApiResponse<SendFeedbackModel>> {
    const contents = await Promise.all(files.map((file) => file.read()));
    const form = new FormData();
    form.append('feedbackId', String(feedbackId));
    files.forEach((file, index) => {
      const content = contents[index] ?? new Blob();
      form.append('files', new File([content], fileNameOf(file.path), { type: 'application/octet-stream' }));
    });
    return this.record({ method: 'POST', path: '/feedback/upload', body: form }, sendFeedbackModelFromJson);
  }
}
