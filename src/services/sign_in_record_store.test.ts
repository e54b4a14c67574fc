import { beforeEach, describe, expect, it } from 'vitest';
import { userLoginModelFromJson, userLoginModelToJson, type UserLoginModel } from '@/domain/entity/user';
import { nextTimerTurn } from '@/core/testing/async_steps';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { MemoryProtectedStore } from '@/platform/protected_store';
import { SignInRecordStore, USER_DATA_KEY } from './sign_in_record_store';

function makeLogin(changes: Partial<UserLoginModel> = {}): UserLoginModel {
  return { token: 'token-of-team-A', teamName: 'Zvědavci', avatarImage: 'avatar_5.png', email: 'team@example.com', teamId: 1005, level: 4, isRegister: false, ...changes };
}

/** Protected storage whose writes end in the order the test releases them. */
class HeldProtectedStore extends MemoryProtectedStore {
  readonly held: (() => void)[] = [];

  override write(key: string, value: string): Promise<void> {
    return new Promise((resolve) => this.held.push(() => void super.write(key, value).then(resolve)));
  }
}

const storedRecord = async (store: MemoryProtectedStore) => {
  const text = await store.read(USER_DATA_KEY);
  return text === null ? null : userLoginModelFromJson(JSON.parse(text));
};

let store: MemoryKeyValueStore;
beforeEach(() => {
  store = new MemoryKeyValueStore();
});

describe('SignInRecordStore', () => {
  it('restores nothing on a first start and keeps no record', async () => {
    const records = new SignInRecordStore(new MemoryProtectedStore(), store);
    expect(await records.restore()).toBeNull();
    expect(records.record).toBeNull();
  });

  it('restores the record of the protected store ahead of a plain one and leaves the plain one', async () => {
    const protectedStore = new MemoryProtectedStore();
    await protectedStore.write(USER_DATA_KEY, JSON.stringify(userLoginModelToJson(makeLogin())));
    store.write(USER_DATA_KEY, userLoginModelToJson(makeLogin({ token: 'plain-token' })));
    const records = new SignInRecordStore(protectedStore, store);
    expect(await records.restore()).toEqual(makeLogin());
    expect(records.record).toEqual(makeLogin());
    expect(store.hasData(USER_DATA_KEY)).toBe(true);
  });

  it('starts each write after the one before, so the last record is the stored one', async () => {
    const protectedStore = new HeldProtectedStore();
    const records = new SignInRecordStore(protectedStore, store);
    const first = records.write(makeLogin({ teamName: 'Sovy' }));
    const second = records.write(makeLogin({ teamName: 'Lišky' }));
    await nextTimerTurn();
    expect(protectedStore.held).toHaveLength(1);
    protectedStore.held[0]?.();
    await first;
    await nextTimerTurn();
    expect(protectedStore.held).toHaveLength(2);
    protectedStore.held[1]?.();
    await second;
    expect((await storedRecord(protectedStore))?.teamName).toBe('Lišky');
    expect(records.record?.teamName).toBe('Lišky');
  });

  it('removes the record with a null write', async () => {
    const protectedStore = new MemoryProtectedStore();
    const records = new SignInRecordStore(protectedStore, store);
    await records.write(makeLogin());
    await records.write(null);
    expect([await protectedStore.read(USER_DATA_KEY), records.record]).toEqual([null, null]);
  });

  describe('after a failed write', () => {
    const previous = makeLogin();
    const failed = makeLogin({ teamName: 'Sovy' });
    const later = makeLogin({ teamName: 'Lišky' });

    it.each<[string, UserLoginModel[], boolean, UserLoginModel]>([
      ['makes the previous record the latest again', [failed], true, previous],
      ['keeps a record written after it', [failed, later], false, later],
    ])('%s', (_, written, rolledBack, latest) => {
      const records = new SignInRecordStore(new MemoryProtectedStore(), store);
      for (const record of written) void records.write(record);
      expect(records.rollBack(failed, previous)).toBe(rolledBack);
      expect(records.record).toBe(latest);
    });
  });

  it('reads the token stored now and forgets its record without touching the store', async () => {
    const protectedStore = new MemoryProtectedStore();
    const records = new SignInRecordStore(protectedStore, store);
    await records.write(makeLogin());
    await protectedStore.write(USER_DATA_KEY, JSON.stringify(userLoginModelToJson(makeLogin({ token: 'token-of-team-B' }))));
    expect(await records.storedToken()).toBe('token-of-team-B');
    records.forget();
    expect([records.record, await records.storedToken()]).toEqual([null, 'token-of-team-B']);
  });
});
