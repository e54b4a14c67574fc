import type { UserProfileChangeModel } from '@/domain/entity/user';

/** What the name edit needs of the signed-in team; the binding maps the team service onto it. */
export interface ProfileEditServices {
  readonly avatar: string;
  readonly teamName: string;
  /** Shows and stores the new name. */
  changeProfile(change: UserProfileChangeModel): Promise<void>;
  /** Reports a failure as non-fatal. */
  reportError(error: unknown): void;
}
