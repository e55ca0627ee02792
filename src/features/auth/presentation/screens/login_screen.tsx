/*
 * Draws the sign-in page: a form with user name, password, send button and a link to registration,
 * inside the shared page layout. Each edit goes to the form's notifier, and the state it publishes
 * comes back through useWatch to redraw the fields. Field errors stay hidden until isFormPosted is
 * true, and while isPosting is true the progress takes the button's place.
 */
import { Text } from 'react-native-paper';

import { routePaths } from '@/config/router/route_paths';
import { useRead, useWatch } from '@/core/providers';
import { CustomTextFormField } from '@/shared/widgets/custom_text_form_field';

import { loginFormProvider } from '../providers/login_form_provider';
import { AuthLinkRow } from '../widgets/auth_link_row';
import { AuthPageLayout } from '../widgets/auth_page_layout';
import { AuthSendArea } from '../widgets/auth_send_area';
import { useSessionMessages } from '../widgets/use_session_messages';
import { CheckAuthStatusScreen } from './check_auth_status_screen';

export function LoginScreen() {
  return (
    <AuthPageLayout>
      <LoginForm />
    </AuthPageLayout>
  );
}

function LoginForm() {
  const form = useWatch(loginFormProvider);
  const notifier = useRead(loginFormProvider.notifier);
  // Wrong credentials belong to neither field, so they reach the user as the session's message in
  // a snack bar.
  useSessionMessages();
  // Shared by the button and both fields' submit event; void discards the promise, as the outcome
  // arrives through the watched state.
  const submit = () => void notifier.onFormSubmit();

  return (
    <>
      <Text variant="titleLarge">Iniciar sesión</Text>
      <CustomTextFormField
        label="Usuario"
        keyboardType="name"
        errorMessage={form.isFormPosted ? form.user.errorMessage : null}
        onChanged={(text) => notifier.onUserChange(text)}
        onFieldSubmitted={submit}
      />
      <CustomTextFormField
        label="Contraseña"
        keyboardType="text"
        obscureText
        errorMessage={form.isFormPosted ? form.password.errorMessage : null}
        onChanged={(text) => notifier.onPasswordChanged(text)}
        onFieldSubmitted={submit}
      />
      <AuthSendArea
        isPosting={form.isPosting}
        progress={<CheckAuthStatusScreen />}
        text="Ingresar"
        onPressed={submit}
      />
      <AuthLinkRow
        question="¿No tiene cuenta?"
        action="Cree una aquí"
        path={routePaths.register}
      />
    </>
  );
}
