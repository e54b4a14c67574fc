import { describe, expect, it } from 'vitest';
import { ICmsRepository } from '@/domain/adapters';
import type { SponsorModel, SponsoredSection } from '@/domain/entity/cms';
import { SponsorService } from './sponsor_service';

const section = (id: number): SponsoredSection => ({ id, title: `Sponsor ${id}`, sponsoredSectionImage: [] });

class FakeCms extends ICmsRepository {
  readonly requests: string[] = [];

  constructor(private readonly answer: SponsorModel) {
    super();
  }

  getSponsoredText(id: number, populate: string, locale: string): Promise<SponsorModel> {
    this.requests.push(`${id} ${populate} ${locale}`);
    return Promise.resolve(this.answer);
  }
}

describe('SponsorService.sponsoredSection', () => {
  it.each<[string, SponsorModel, SponsoredSection | null]>([
    ['the first record of a sponsored track', { data: [{ id: 1, attributes: { sponsoredSection: section(5) } }, { id: 2, attributes: { sponsoredSection: section(6) } }] }, section(5)],
    ['null for a track without a sponsor', { data: [] }, null],
  ])('answers %s, asked with its whole content in the track language', async (_case, answer, expected) => {
    const cms = new FakeCms(answer);
    await expect(new SponsorService(cms).sponsoredSection(12, 'de')).resolves.toEqual(expected);
    expect(cms.requests).toEqual(['12 deep de']);
  });
});
