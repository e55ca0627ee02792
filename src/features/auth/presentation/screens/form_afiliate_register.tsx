import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { go } from '@/config/router/navigation';
import { routePaths } from '@/config/router/route_paths';
import { appColors } from '@/config/theme/app_theme';
import { useListen, useRead, useWatch } from '@/core/providers';
import {
  type MisDatosFormNotifier,
  misDatosFormProvider,
} from '@/features/account/presentation/providers/mis_datos_provider';
import { type MisDatosFormState } from '@/features/account/presentation/providers/mis_datos_form_state';
import { FormErrorLine } from '@/features/account/presentation/widgets/form_error_line';
import { FormHeaderRow } from '@/features/account/presentation/widgets/form_header_row';
import { ImageGallery } from '@/features/account/presentation/widgets/mis_datos_image_gallery';
import { PhotoRow } from '@/features/account/presentation/widgets/photo_row';
import { UploadProgress } from '@/features/account/presentation/widgets/upload_progress';
import { CustomFilledButton } from '@/shared/widgets/custom_filled_button';
import { CustomTextFormField, type KeyboardKind } from '@/shared/widgets/custom_text_form_field';
import { useSnackBar } from '@/shared/widgets/snack_bar';

import { authProvider } from '../providers/auth_provider';
import { AuthStatus } from '../providers/auth_state';
import { CheckAuthStatusScreen } from './check_auth_status_screen';

type TextItem = {
  label: string;
  keyboard: KeyboardKind;
  field:
    | 'fullname'
    | 'id'
    | 'mobile'
    | 'province'
    | 'municipality'
    | 'sector'
    | 'street'
    | 'houseNumber';
  change: (form: MisDatosFormNotifier) => (text: string) => void;
};

const items: readonly TextItem[] = [
  {
    label: 'Nombre completo*',
    keyboard: 'email',
    field: 'fullname',
    change: (f) => f.onFullnameChanged,
  },
  { label: 'Cédula*', keyboard: 'text', field: 'id', change: (f) => f.onIdhanged },
  { label: 'Número Móvil*', keyboard: 'email', field: 'mobile', change: (f) => f.onMobilehanged },
  { label: 'Provincia*', keyboard: 'text', field: 'province', change: (f) => f.onProvinceChanged },
  {
    label: 'Municipio*',
    keyboard: 'text',
    field: 'municipality',
    change: (f) => f.onMunicipalityChanged,
  },
  { label: 'Sector*', keyboard: 'text', field: 'sector', change: (f) => f.onSectorChanged },
  { label: 'Calle*', keyboard: 'text', field: 'street', change: (f) => f.onStreetChanged },
  {
    label: 'No. Casa*',
    keyboard: 'text',
    field: 'houseNumber',
    change: (f) => f.onHouseNumberChanged,
  },
];

const errorOf = (state: MisDatosFormState, field: TextItem['field']) =>
  state.isFormPosted ? state[field].errorMessage : null;

/** The personal-data update: name, identity card, mobile, address and identity-card photos. */
export function FormAfiliateRegister() {
  // Opened by its address, the page waits for the stored session's check: its end rebuilds the
  // form's holder, which would drop whatever had been typed meanwhile.
  const { authStatus } = useWatch(authProvider);
  return authStatus === AuthStatus.checking ? <CheckAuthStatusScreen /> : <PersonalDataForm />;
}

function PersonalDataForm() {
  const state = useWatch(misDatosFormProvider);
  const form = useRead(misDatosFormProvider.notifier);
  const snackBar = useSnackBar();
  // Every new state with a failure text shows it again, until a submission clears it.
  useListen(misDatosFormProvider, (_previous, next) => {
    if (next.errorMessage !== '') snackBar.show(next.errorMessage, 500);
  });

  const submit = async () => {
    await form.onFormSubmit();
    if (form.state.ok) go(routePaths.messageUpdateMyData);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <FormHeaderRow title="Datos personales" />
      {items.map((item) => (
        <CustomTextFormField
          key={item.field}
          label={item.label}
          keyboardType={item.keyboard}
          errorMessage={errorOf(state, item.field)}
          onChanged={item.change(form)}
        />
      ))}
      {/* The e-mail is not sent from here: typing in it changes nothing. */}
      <CustomTextFormField label="Correo" keyboardType="email" />
      <PhotoRow title="Tomar fotos de la cédula" showCamera onPhoto={form.updateImageId} />
      <FormErrorLine message={state.isFormPosted ? state.imagesIdValid.errorMessage : null} />
      <View>
        <ImageGallery images={state.imagesID ?? []} />
        <Text variant="titleSmall" style={styles.caption}>
          Fotos de la cédula
        </Text>
      </View>
      {state.isPosting && <UploadProgress sentShare={state.uploadProgress} />}
      <CustomFilledButton
        text="Actualizar"
        buttonColor={appColors.brand}
        onPressed={() => void submit()}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.pageBackground },
  content: { padding: 16, gap: 16 },
  caption: { textAlign: 'center' },
});
