import { ChangeNotifier, provider } from '@/core/providers';
import { type AuthNotifier } from '@/features/auth/presentation/providers/auth_notifier';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { AuthStatus } from '@/features/auth/presentation/providers/auth_state';

/**
 * The guard's refresh signal: it follows the session's status and notifies on every new session
 * state, even when the status stays the same, so each one re-runs the guard.
 */
export class RouterNotifier extends ChangeNotifier {
  #authStatus: AuthStatus = AuthStatus.checking;
  readonly #unsubscribe: () => void;

  constructor(authNotifier: AuthNotifier) {
    super();
    this.#unsubscribe = authNotifier.addListener(
      (state) => {
        this.#authStatus = state.authStatus;
        this.notifyListeners();
      },
      { fireImmediately: true },
    );
  }

  get authStatus(): AuthStatus {
    return this.#authStatus;
  }

  override dispose(): void {
    this.#unsubscribe();
    super.dispose();
  }
}

/** Built once: it reads the session holder instead of watching it. */
export const routerNotifierProvider = provider(
  (ref) => {
    const notifier = new RouterNotifier(ref.read(authProvider.notifier));
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  { name: 'routerNotifierProvider' },
);
