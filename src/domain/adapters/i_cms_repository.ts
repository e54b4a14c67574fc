import type { SponsorModel } from '@/domain/entity/cms';

/** The content backend. */
export abstract class ICmsRepository {
  /** Callers pass "deep" as `populate`; `locale` is the track's language code. */
  abstract getSponsoredText(id: number, populate: string, locale: string): Promise<SponsorModel>;
}
