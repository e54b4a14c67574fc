import { ApiProvider, type ApiResponse } from '@/config/network';
import { sponsorModelFromJson, type SponsorModel } from '@/domain/entity/cms';

/** The content backend; its base URL is a build setting, not a remote value. */
export class CmsApiProvider extends ApiProvider {
  getSponsoredText(id: number, populate: string, locale: string): Promise<ApiResponse<SponsorModel>> {
    return this.record(
      { method: 'GET', path: '/api/stories', query: { 'filters[externalId][$eq]': id, populate, locale } },
      sponsorModelFromJson,
    );
  }
}
