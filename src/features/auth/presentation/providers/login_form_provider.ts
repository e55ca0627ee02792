import { loadRouteCodeAhead } from '@/config/router/route_code_ahead';
import { StateNotifier, stateNotifierProvider } from '@/core/providers';
// Each input from its own file: the sign-in screen is the first page, and the inputs' index
// brings every form's inputs with it.
import { Password } from '@/shared/infrastructure/inputs/password';
import { UserLogin } from '@/shared/infrastructure/inputs/user_login';
import { validateInputs } from '@/shared/infrastructure/inputs/validate_inputs';
import { stateRecord } from '@/core/records/state_record';

import { authProvider } from './auth_provider';

class LoginFormState extends stateRecord(() => ({
  isPosting: false,
  /** Set by the first submission attempt; field messages show only from then on. */
  isFormPosted: false,
  /** Joint validity as computed by the last submission. */
  isValid: false,
  user: UserLogin.pure(),
  password: Password.pure(),
})) {}

/** The session's sign-in: its outcome arrives as a new session state, it never fails. */
export type LoginUser = (email: string, password: string) => Promise<void>;

/** The sign-in form: its two fields, their validation and the submission. */
export class LoginFormNotifier extends StateNotifier<LoginFormState> {
  /**
   * `whileSigningIn` starts what the signed-in page needs (its code) once the sign-in has been
   * sent: its answer takes a round trip, in which the phone is otherwise idle.
   */
  constructor(
    private readonly loginUser: LoginUser,
    private readonly whileSigningIn: () => void = () => undefined,
  ) {
    super(new LoginFormState());
  }

  onUserChange(value: string): void {
    this.state = this.state.copyWith({ user: UserLogin.dirty(value) });
  }

  onPasswordChanged(value: string): void {
    this.state = this.state.copyWith({ password: Password.dirty(value) });
  }

  /** One attempt at a time: Enter in a field while the button's attempt runs adds none. */
  async onFormSubmit(): Promise<void> {
    if (this.state.isPosting) return;
    this.state = this.state.copyWith({ isPosting: true });
    this.touchEveryField();
    if (!this.state.isValid) {
      this.state = this.state.copyWith({ isPosting: false });
      return;
    }
    const signingIn = this.loginUser(this.state.user.value, this.state.password.value);
    this.whileSigningIn();
    await signingIn;
    this.state = this.state.copyWith({ isPosting: false });
  }

  private touchEveryField(): void {
    const user = UserLogin.dirty(this.state.user.value);
    const password = Password.dirty(this.state.password.value);
    this.state = this.state.copyWith({
      user,
      password,
      isFormPosted: true,
      isValid: validateInputs([user, password]),
    });
  }
}

/** Disposed when the screen goes, so every visit starts from an empty form. */
export const loginFormProvider = stateNotifierProvider.autoDispose((ref) => {
  const session = ref.watch(authProvider.notifier);
  return new LoginFormNotifier(
    (email, password) => session.loginUser(email, password),
    () => loadRouteCodeAhead('home'),
  );
});
