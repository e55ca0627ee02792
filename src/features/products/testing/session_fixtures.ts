import { AuthNotifier } from '@/features/auth/presentation/providers/auth_notifier';
import { aUser, fakeAuthRepository } from '@/features/auth/testing/auth_fixtures';
import { KeyValueStorageServiceImpl } from '@/shared/infrastructure/services/key_value_storage_service_impl';
import { MemoryTextStore } from '@/shared/testing/memory_text_store';
import { settle } from '@/shared/testing/settle';

/** A signed-out session whose every sign-in brings a user of the status `statusOf` gives then. */
export async function sessionWith(statusOf: () => string): Promise<AuthNotifier> {
  const session = new AuthNotifier(
    fakeAuthRepository({
      checkAuthStatus: async () => ({
        hasError: false,
        userInfo: aUser({ orderstate: statusOf() }),
      }),
    }),
    new KeyValueStorageServiceImpl(new MemoryTextStore()),
  );
  await settle(); // the start-up check finds no stored token
  return session;
}

/** A session signed in as a user of that affiliation status, or, for none, one without a user. */
export async function sessionAs(orderstate: string | undefined): Promise<AuthNotifier> {
  const session = await sessionWith(() => orderstate ?? '');
  if (orderstate !== undefined) await session.loginUser('rosa', 'secreto');
  return session;
}
