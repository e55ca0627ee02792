/*
 * Lets a signed-in user update personal data and send identity-card photos. The outer page waits
 * for the session check and for the form's restoring, and only then mounts the form itself. That
 * form draws its fields from a shared table, sends edits and photos to the form holder, and on
 * submission either opens the thanks page or brings the first item in error into view. One set of
 * scroll targets, made by the page, is shared by the scrolling container and the fields.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { go } from '@/config/router/navigation';
import { routePaths } from '@/config/router/route_paths';
import { appColors } from '@/config/theme/app_theme';
import { useListen, useRead, useWatch } from '@/core/providers';
import { fieldNames } from '@/features/account/presentation/providers/form_fields';
import { misDatosFormFields } from '@/features/account/presentation/providers/mis_datos_form_fields';
import { misDatosFormProvider } from '@/features/account/presentation/providers/mis_datos_provider';
import { maxPhotosPerDocument } from '@/features/account/presentation/providers/account_document';
import { type MisDatosFormState } from '@/features/account/presentation/providers/mis_datos_form_state';
import { ErrorTargets } from '@/features/account/presentation/widgets/error_targets';
import { FormErrorLine } from '@/features/account/presentation/widgets/form_error_line';
import { FormHeaderRow } from '@/features/account/presentation/widgets/form_header_row';
import { FormScrollPage } from '@/features/account/presentation/widgets/form_scroll_page';
import { FormTextFields } from '@/features/account/presentation/widgets/form_text_fields';
import { ImageGallery } from '@/features/account/presentation/widgets/mis_datos_image_gallery';
import { PhotoRow } from '@/features/account/presentation/widgets/photo_row';
import { UploadProgress } from '@/features/account/presentation/widgets/upload_progress';
import { CustomFilledButton } from '@/shared/widgets/custom_filled_button';
import { useSnackBar } from '@/shared/widgets/snack_bar';

import { authProvider } from '../providers/auth_provider';
import { AuthStatus } from '../providers/auth_state';
import { CheckAuthStatusScreen } from './check_auth_status_screen';

/**
 * Built from the limit itself, so the text and the point at which adding stops cannot drift apart.
 */
export const photosFullNotice = `Puede enviar hasta ${maxPhotosPerDocument} fotos: borre una para tomar otra.`;

/** The items that can be in error, in the order of the page. */
const errorOrder = [...fieldNames(misDatosFormFields), 'imagesIdValid'] as const;

/**
 * Null means no error, so the first non-null message in page order wins; undefined means that
 * every item passed.
 */
const firstInError = (state: MisDatosFormState) =>
  errorOrder.find((name) => state[name].errorMessage !== null);

/** The personal-data update: name, identity card, mobile, address and identity-card photos. */
export function FormAfiliateRegister() {
  // Opened by its address, the page waits for the stored session's check: its end rebuilds the
  // form's holder, which would drop whatever had been typed meanwhile.
  const { authStatus } = useWatch(authProvider);
  // Only what the frame around the form needs: the busy state, the upload share and whether a
  // spinner stands in for the form.
  const { isRestoring, isPosting, uploadProgress } = useWatch(misDatosFormProvider);
  // Created once through the lazy initializer, so the targets registered by the fields survive
  // every render of the page.
  const [targets] = useState(() => new ErrorTargets());
  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // this return would skip any placed after it.
  if (authStatus === AuthStatus.checking) return <CheckAuthStatusScreen />;
  return (
    <FormScrollPage
      targets={targets}
      isPosting={isPosting}
      progress={<UploadProgress sentShare={uploadProgress} />}
    >
      <FormHeaderRow title="Datos personales" />
      {isRestoring ? <ActivityIndicator /> : <PersonalDataForm targets={targets} />}
    </FormScrollPage>
  );
}

/**
 * Mounted only when restoring has ended, so the fields first appear with the restored state rather
 * than changing under the user.
 */
function PersonalDataForm({ targets }: { targets: ErrorTargets }) {
  // The watched state redraws the fields, while the notifier below is only read, for its handlers
  // and for the state after a submission.
  const state = useWatch(misDatosFormProvider);
  const form = useRead(misDatosFormProvider.notifier);
  const snackBar = useSnackBar();
  // Every new state with a failure text shows it again, until a submission clears it.
  useListen(misDatosFormProvider, (_previous, next) => {
    // The empty text that a submission sets is skipped, so clearing an old failure shows nothing.
    if (next.errorMessage !== '') snackBar.show(next.errorMessage, 500);
  });

  // The outcome is taken from the holder's state once the submission has ended, not from a
  // returned value.
  const submit = async () => {
    await form.onFormSubmit();
    // Reads `form.state` rather than `state`, which is still the value from the render that
    // created this function.
    if (form.state.ok) go(routePaths.messageUpdateMyData);
    const first = firstInError(form.state);
    // Waits for the next frame, so that messages brought out by the submission can be rendered
    // before the page scrolls to the item.
    if (first !== undefined) requestAnimationFrame(() => targets.showFirst([first]));
  };
  // No photo list counts as zero. With a limit of eight, seven photos still allow one more and the
  // eighth turns `canAdd` false.
  const photoCount = state.imagesID?.length ?? 0;

  return (
    <>
      <FormTextFields
        table={misDatosFormFields}
        shown={fieldNames(misDatosFormFields)}
        inputs={state}
        posted={state.isFormPosted}
        onChanged={form.onChanged}
        targets={targets}
      />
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

/**
 * Centres the caption beneath the photo gallery.
 */
const styles = StyleSheet.create({
  caption: { textAlign: 'center' },
});
