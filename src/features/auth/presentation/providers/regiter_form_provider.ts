import { userMessageOf } from '@/core/http';
import { StateNotifier, stateNotifierProvider } from '@/core/providers';
import {
  Mobile,
  Password,
  phoneDigits,
  User,
  validateInputs,
} from '@/shared/infrastructure/inputs';
import { stateRecord } from '@/core/records/state_record';

import { type AuthNotifier, registeredMessage } from './auth_notifier';
import { authProvider } from './auth_provider';

export const submitFailedMessage = 'No se pudo hacer el registro. Intente nuevamente.';

class RegisterFormState extends stateRecord(() => ({
  isPosting: false,
  /** Set by the first submission attempt; field messages show only from then on. */
  isFormPosted: false,
  isValid: false,
  /** Sent both as the e-mail and as the name. */
  user: User.pure(),
  /** Its digits only; the account keeps it as its phone number. */
  telephone: Mobile.pure(),
  password: Password.pure(),
  /** The form's own failure text; the screen shows the session's messages instead. */
  errorMessage: '',
})) {}

type Fields = Pick<RegisterFormState, 'user' | 'telephone' | 'password'>;

function withFields(state: RegisterFormState, fields: Partial<Fields>): RegisterFormState {
  const next = state.copyWith(fields);
  return next.copyWith({ isValid: validateInputs([next.user, next.telephone, next.password]) });
}

/** The registration form: registers through the session and, once registered, signs in. */
export class RegisterFormNotifier extends StateNotifier<RegisterFormState> {
  constructor(private readonly session: AuthNotifier) {
    super(new RegisterFormState());
  }

  onUserChange(value: string): void {
    this.state = withFields(this.state, { user: User.dirty(value) });
  }

  onTelephoneChange(value: string): void {
    this.state = withFields(this.state, { telephone: Mobile.dirty(phoneDigits(value)) });
  }

  onPasswordChanged(value: string): void {
    this.state = withFields(this.state, { password: Password.dirty(value) });
  }

  async onFormSubmit(): Promise<void> {
    this.state = this.state.copyWith({ errorMessage: '', isPosting: true, isFormPosted: true });
    this.touchEveryField();
    if (!this.state.isValid) {
      this.state = this.state.copyWith({ isPosting: false });
      return;
    }
    const { user, password, telephone } = this.state;
    try {
      await this.session.registerUser(user.value, password.value, user.value, telephone.value);
      // The session has already published any failure text; only a registration signs in.
      if (this.session.state.errorMessage !== registeredMessage) {
        this.state = this.state.copyWith({ isPosting: false });
        return;
      }
      await this.session.loginUser(user.value, password.value);
      this.state = this.state.copyWith({ errorMessage: '', isPosting: false });
    } catch (failure) {
      // The session's operations do not throw; this keeps the button from staying hidden if one did.
      this.state = this.state.copyWith({
        errorMessage: userMessageOf(failure, submitFailedMessage),
        isPosting: false,
      });
    }
  }

  private touchEveryField(): void {
    const { user, telephone, password } = this.state;
    this.state = withFields(this.state, {
      user: User.dirty(user.value),
      telephone: Mobile.dirty(telephone.value),
      password: Password.dirty(password.value),
    });
  }
}

/** Disposed when the screen goes, so every visit starts from an empty form. */
export const registerFormProvider = stateNotifierProvider.autoDispose(
  (ref) => new RegisterFormNotifier(ref.watch(authProvider.notifier)),
);
