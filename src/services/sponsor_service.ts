import type { ICmsRepository } from '@/domain/adapters';
import type { SponsoredSection } from '@/domain/entity/cms';

/** The sponsored blocks of tracks, from the content backend. */
export class SponsorService {
  constructor(private readonly cms: ICmsRepository) {}

  /** The track's sponsored section in `lang`; null for a track without a sponsor, as most are. */
  async sponsoredSection(trackId: number, lang: string): Promise<SponsoredSection | null> {
    const sponsor = await this.cms.getSponsoredText(trackId, 'deep', lang);
    return sponsor.data[0]?.attributes.sponsoredSection ?? null;
  }
}
