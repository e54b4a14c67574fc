import type { UserAvatarChangeModel } from '@/domain/entity/user';

/** What the avatar choice needs of the signed-in team; the binding maps the registered services onto it. */
export interface AvatarSelectServices {
  /** The full address of the team's avatar. */
  readonly avatar: string;
  readonly teamName: string;
  changeAvatar(change: UserAvatarChangeModel): Promise<void>;
  /** Reports a failure as non-fatal. */
  reportError(error: unknown): Promise<void>;
}
