import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { go } from '@/config/router/navigation';
import { routePaths } from '@/config/router/route_paths';
import { appColors } from '@/config/theme/app_theme';
import { useListen, useRead, useWatch } from '@/core/providers';
import {
  type MisDatosFormNotifier,
  misDatosFormProvider,
} from '@/features/account/presentation/providers/mis_datos_provider';
import { maxPhotosPerDocument } from '@/features/account/presentation/providers/account_document';
import { type MisDatosFormState } from '@/features/account/presentation/providers/mis_datos_form_state';
import { ErrorTargets } from '@/features/account/presentation/widgets/error_targets';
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
    keyboard: 'name',
    field: 'fullname',
    change: (f) => f.onFullnameChanged,
  },
  { label: 'Cédula*', keyboard: 'number', field: 'id', change: (f) => f.onIdhanged },
  { label: 'Número Móvil*', keyboard: 'phone', field: 'mobile', change: (f) => f.onMobilehanged },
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

export const photosFullNotice = `Puede enviar hasta ${maxPhotosPerDocument} fotos: borre una para tomar otra.`;

/** The items that can be in error, in the order of the page. */
const errorOrder = [...items.map((item) => item.field), 'imagesIdValid'] as const;

const firstInError = (state: MisDatosFormState) =>
  errorOrder.find((name) => state[name].errorMessage !== null);

/** The personal-data update: name, identity card, mobile, address and identity-card photos. */
export function FormAfiliateRegister() {
  // Opened by its address, the page waits for the stored session's check: its end rebuilds the
  // form's holder, which would drop whatever had been typed meanwhile.
  const { authStatus } = useWatch(authProvider);
  const { isRestoring, isPosting, uploadProgress } = useWatch(misDatosFormProvider);
  const [targets] = useState(() => new ErrorTargets());
  const { viewport, scroll, onScroll } = targets;
  if (authStatus === AuthStatus.checking) return <CheckAuthStatusScreen />;
  return (
    <View ref={viewport} style={styles.page}>
      <ScrollView
        ref={scroll}
        onScroll={onScroll}
        scrollEventThrottle={100}
        contentContainerStyle={[styles.content, isPosting && styles.roomForProgress]}
      >
        <FormHeaderRow title="Datos personales" />
        {isRestoring ? <ActivityIndicator /> : <PersonalDataForm targets={targets} />}
      </ScrollView>
      {isPosting && <UploadProgress sentShare={uploadProgress} />}
    </View>
  );
}

function PersonalDataForm({ targets }: { targets: ErrorTargets }) {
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
    const first = firstInError(form.state);
    if (first !== undefined) requestAnimationFrame(() => targets.showFirst([first]));
  };
  const photoCount = state.imagesID?.length ?? 0;

  return (
    <>
      {items.map((item) => (
        <CustomTextFormField
          key={item.field}
          label={item.label}
          keyboardType={item.keyboard}
          initialText={state[item.field].value}
          errorMessage={errorOf(state, item.field)}
          onChanged={item.change(form)}
          boxRef={targets.box(item.field)}
          inputRef={targets.input(item.field)}
        />
      ))}
      <View ref={targets.box('imagesIdValid')}>
        <PhotoRow
          title="Tomar fotos de la cédula"
          subject="de la cédula"
          canAdd={photoCount < maxPhotosPerDocument}
          fullNotice={photosFullNotice}
          onPicking={form.onPicking}
          onPhoto={form.updateImageId}
        />
        <FormErrorLine message={state.isFormPosted ? state.imagesIdValid.errorMessage : null} />
      </View>
      <View>
        <ImageGallery images={state.imagesID ?? []} />
        <Text variant="titleSmall" style={styles.caption}>
          Fotos de la cédula
        </Text>
      </View>
      <CustomFilledButton
        text="Actualizar"
        buttonColor={appColors.brand}
        onPressed={() => void submit()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.pageBackground },
  content: { padding: 16, gap: 16 },
  /** Under the progress bar fixed at the bottom, the form's end can still be scrolled to. */
  roomForProgress: { paddingBottom: 120 },
  caption: { textAlign: 'center' },
});
