/*
 * Checks when the profile cubit asks its repository and what it holds meanwhile, then how the
 * models read incomplete JSON. The cubit tests use a counting repository that parses a fixed body
 * through the real model.
 */
import { BarMessageModel } from '#/features/profile/models/bar_message_model';
import { Data, ProfileModel } from '#/features/profile/models/profile_model';
import { ProfileCubit } from './profile_cubit';
import type { ProfileRepo } from './profile_repo';

/**
 * Parses the body anew on each call, so calls equals the number of fetches the cubit made.
 */
class CountingRepo implements ProfileRepo {
  calls = 0;
  constructor(private readonly body: unknown) {}
  async getUserInfo() {
    this.calls += 1;
    return ProfileModel.fromJson(this.body);
  }
}

describe('ProfileCubit', () => {
  it('fetches once, and drops the record on refresh until the reply', async () => {
    const repo = new CountingRepo({ success: true, data: { id: 1, first_name: 'Omar', money: '150' } });
    const cubit = new ProfileCubit(repo);
    expect(cubit.isLoading).toBe(true);
    await cubit.getUserInfo();
    await cubit.getUserInfo();
    expect(repo.calls).toBe(1);
    expect(cubit.model.data?.first_name).toBe('Omar');
    expect(cubit.isLoading).toBe(false);

    // Not awaited yet: the cubit runs up to its first await at once, so the emptied model and the
    // loading flag show before the reply.
    const refresh = cubit.getUserInfo({ isRefresh: true });
    expect(cubit.model.data).toBeUndefined();
    expect(cubit.isLoading).toBe(true);
    await refresh;
    expect(repo.calls).toBe(2);
  });

  it('fetches again after a reply without a record', async () => {
    const repo = new CountingRepo({ success: false });
    const cubit = new ProfileCubit(repo);
    // This reply has no data, and the cubit skips a fetch only while data is held.
    await cubit.getUserInfo();
    await cubit.getUserInfo();
    expect(repo.calls).toBe(2);
    expect(cubit.isLoading).toBe(false);
  });

  // A null balance falls back to "0", while an empty role list stays a list, distinct from absent
  // roles.
  it.each([
    [{}, '0', undefined],
    [{ money: null, roles: null }, '0', undefined],
    [{ money: '12.5', roles: [] }, '12.5', []],
  ])('reads the balance and roles of %p', (data, money, roles) => {
    const record = ProfileModel.fromJson({ data }).data!;
    expect(record.money).toBe(money);
    expect(record.roles).toEqual(roles);
    expect(Data.toJson(record)).not.toHaveProperty('money');
  });

  it('reads a banner message with only a body', () => {
    const message = BarMessageModel.fromJson({ body: 'Hello' });
    expect(message.body).toBe('Hello');
    expect(message.id).toBeUndefined();
    expect(Object.keys(BarMessageModel.toJson(message))).toEqual(['id', 'body', 'created_at', 'updated_at']);
  });
});
