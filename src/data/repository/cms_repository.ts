import type { CmsApiProvider } from '@/data/datasources';
import { ICmsRepository } from '@/domain/adapters';
import type { SponsorModel } from '@/domain/entity/cms';
import { acceptStatus, OK } from './accept_status';

export class CmsRepository extends ICmsRepository {
  constructor(private readonly provider: CmsApiProvider) {
    super();
  }

  async getSponsoredText(id: number, populate: string, locale: string): Promise<SponsorModel> {
    return acceptStatus(await this.provider.getSponsoredText(id, populate, locale), OK);
  }
}
