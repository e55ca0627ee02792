/*
 * Draws the registration page: fields for address, telephone and password, a send button and a
 * link to the login page. The fields report every edit to the form's notifier and show the errors
 * found in the state it publishes, but only once isFormPosted is true. Submitting, from the button
 * or from any field, calls onFormSubmit, and a spinner replaces the button while isPosting is
 * true.
 */
import { ActivityIndicator, Text } from 'react-native-paper';

import { routePaths } from '@/config/router/route_paths';
import { useRead, useWatch } from '@/core/providers';
import { CustomTextFormField } from '@/shared/widgets/custom_text_form_field';

import { registerFormProvider } from '../providers/regiter_form_provider';
import { AuthLinkRow } from '../widgets/auth_link_row';
import { AuthPageLayout } from '../widgets/auth_page_layout';
import { AuthSendArea } from '../widgets/auth_send_area';
import { useSessionMessages } from '../widgets/use_session_messages';

export function RegisterScreen() {
  return (
    <AuthPageLayout>
      <RegisterForm />
    </AuthPageLayout>
  );
}

function RegisterForm() {
  // The watched state supplies the errors and the pending flag; the notifier is only called, for
  // edits and for submission.
  const form = useWatch(registerFormProvider);
  const notifier = useRead(registerFormProvider.notifier);
  // An answer about the whole attempt, such as a user name already taken, has no field to sit
  // under and is shown from the session's message instead.
  useSessionMessages();
  // The promise is dropped on purpose: the handlers expect no result, and progress and errors come
  // back as state.
  const submit = () => void notifier.onFormSubmit();

  return (
    <>
      <Text variant="titleLarge">Nueva cuenta</Text>
      <CustomTextFormField
        label="Correo"
        keyboardType="email"
        errorMessage={form.isFormPosted ? form.user.errorMessage : null}
        onChanged={(text) => notifier.onUserChange(text)}
        onFieldSubmitted={submit}
      />
      <CustomTextFormField
        label="Teléfono"
        keyboardType="phone"
        errorMessage={form.isFormPosted ? form.telephone.errorMessage : null}
        onChanged={(text) => notifier.onTelephoneChange(text)}
        onFieldSubmitted={submit}
      />
      <CustomTextFormField
        label="Contraseña"
        keyboardType="text"
        obscureText
        newPassword
        errorMessage={form.isFormPosted ? form.password.errorMessage : null}
        onChanged={(text) => notifier.onPasswordChanged(text)}
        onFieldSubmitted={submit}
      />
      <AuthSendArea
        isPosting={form.isPosting}
        progress={<ActivityIndicator />}
        text="Registrarme"
        onPressed={submit}
      />
      <AuthLinkRow question="¿Ya tiene cuenta?" action="Ingrese aquí" path={routePaths.login} />
    </>
  );
}
