import { ApiProvider, networkClient, type ApiResponse, type HttpClient } from '@/config/network';
import { sponsorModelFromJson, type SponsorModel } from '@/domain/entity/cms';

/** The content backend; its base URL is a build setting, not a remote value. */
export class CmsApiProvider extends ApiProvider {
  constructor(baseUrl: string = import.meta.env.VITE_CMS_URL, client: HttpClient = networkClient()) {
    super(baseUrl, client);
  }

  getSponsoredText(id: number, populate: string, locale: string): Promise<ApiResponse<SponsorModel>> {
    return this.record(
      { method: 'GET', path: '/api/stories', query: { 'filters[externalId][$eq]': id, populate, locale } },
      sponsorModelFromJson,
    );
  }
}
