import { userLoginModelFromJson, userLoginModelToJson, type UserLoginModel } from '@/domain/entity/user';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { ProtectedStore } from '@/platform/protected_store';

/** Name of the sign-in record in the protected store (and, from an earlier version, in the key-value store). */
export const USER_DATA_KEY = 'user_data_key';

/**
 * The sign-in record in the protected store, and the record as last written: changes are made to that one
 * and written whole, one write after another.
 */
export class SignInRecordStore {
  private latest: UserLoginModel | null = null;
  private writes: Promise<void> = Promise.resolve();

  /** `plainStore` is the key-value store, where an earlier version kept the record. */
  constructor(
    private readonly protectedStore: ProtectedStore,
    private readonly plainStore: KeyValueStore,
  ) {}

  /** The record as last written or restored. */
  get record(): UserLoginModel | null {
    return this.latest;
  }

  /** Reads the stored record, moving one of an earlier version into the protected store; null when there is none. */
  async restore(): Promise<UserLoginModel | null> {
    const record = await this.readStored();
    // The restored record is the one that later changes of the name or avatar rewrite.
    if (record !== null) this.latest = record;
    return record;
  }

  /** The token of the record in the protected store as it is now, which another tab may have changed. */
  async storedToken(): Promise<string | null> {
    const stored = await this.protectedStore.read(USER_DATA_KEY);
    return stored === null ? null : userLoginModelFromJson(JSON.parse(stored)).token;
  }

  /** Keeps the record and queues its write behind the earlier ones, so that quick changes are all kept in order; null removes it. */
  write(record: UserLoginModel | null): Promise<void> {
    this.latest = record;
    const write = this.writes.then(() =>
      record === null ? this.protectedStore.delete(USER_DATA_KEY) : this.protectedStore.write(USER_DATA_KEY, JSON.stringify(userLoginModelToJson(record))),
    );
    this.writes = write.catch(() => undefined);
    return write;
  }

  /** After `failed` could not be written: unless a later record came meanwhile, `previous` is the latest again. */
  rollBack(failed: UserLoginModel, previous: UserLoginModel): boolean {
    if (this.latest !== failed) return false;
    this.latest = previous;
    return true;
  }

  /** Forgets the record without touching the store, whose record another tab has removed or replaced. */
  forget(): void {
    this.latest = null;
  }

  private async readStored(): Promise<UserLoginModel | null> {
    const stored = await this.protectedStore.read(USER_DATA_KEY);
    if (stored !== null) return userLoginModelFromJson(JSON.parse(stored));
    const plain = this.plainStore.read(USER_DATA_KEY);
    if (plain === null) return null;
    // An earlier version kept the record in the plain store; it moves to the protected one.
    const record = userLoginModelFromJson(typeof plain === 'string' ? JSON.parse(plain) : plain);
    await this.write(record);
    this.plainStore.remove(USER_DATA_KEY);
    return record;
  }
}
