import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { go } from '@/config/router/navigation';
import { loadRouteCodeAhead } from '@/config/router/route_code_ahead';
import { routePaths } from '@/config/router/route_paths';
import { appColors } from '@/config/theme/app_theme';
import { useRead, useWatch, useWatchUnless } from '@/core/providers';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { AuthStatus } from '@/features/auth/presentation/providers/auth_state';
import { CheckAuthStatusScreen } from '@/features/auth/presentation/screens/check_auth_status_screen';
import { CustomFilledButton } from '@/shared/widgets/custom_filled_button';
import { useSnackBar } from '@/shared/widgets/snack_bar';

import { afiliateFormFields, type AfiliateTextField } from '../providers/afiliate_form_fields';
import { afiliateFormProvider } from '../providers/afiliate_form_provider';
import { type AfiliateFormState } from '../providers/afiliate_form_state';
import {
  dropdownAfiliateTypesProvider,
  dropdownHowKnewProgramProvider,
} from '../providers/generic_items_provider';
import { userLocationNotifierProvider } from '../providers/user_location_notifier_provider';
import { ImageGallery } from '../widgets/afiliate_image_gallery';
import { FormErrorLine } from '../widgets/form_error_line';
import { FormTextFields } from '../widgets/form_text_fields';
import { FormHeaderRow } from '../widgets/form_header_row';
import { FormScrollPage } from '../widgets/form_scroll_page';
import { HeaderWaveGradientPainter } from '../widgets/header_wave_gradient_painter';
import { AtTheShopConfirmation, LocationNotice } from '../widgets/location_confirmation';
import { PhotoRow } from '../widgets/photo_row';
import { SelectorDropdown } from '../widgets/selector_dropdown';
import { TermsAcceptance } from '../widgets/terms_acceptance';
import { ErrorTargets } from '../widgets/error_targets';
import { UploadProgress } from '../widgets/upload_progress';
import { requestUnderReviewText } from './request_under_review_text';
import { TermsAndConditions } from './terms_conditions';

export const requestFailedMessage =
  'No se pudo registrar su solicitud. Favor de intentar más tarde.';
const refusalShownMs = 6_000;
export const invalidFormMessage =
  'El formulario no está llenado correctamente. Favor de revisar los mensajes en rojo para saber cómo corregir los errores.';
const atTheShopNotice =
  'Debe encontrarse en el comercio para realizar su solicitud de afiliación. Favor de no continuar con el proceso si no se encuentra en el comercio. Esto es vital para determinar la ubicación del mismo.';

/** The affiliation page: the notice of a request under review, or the form. */
export function FormAfiliateScreen() {
  const { authStatus, user } = useWatch(authProvider);
  // Watched so that the page follows the form's holder, rebuilt with every session state.
  const { accepted } = useWatchUnless(afiliateFormProvider, sameButProgress);
  // Opened by its address, the page waits for the stored session's check: its end rebuilds the
  // form's holder, which would drop whatever had been typed meanwhile.
  // An accepted request moves on to its confirmation: from its answer on, the page lets its form
  // go and shows the spinner alone, rather than drawing the form, or the notice, anew.
  const [leaving, setLeaving] = useState(false);
  if (accepted && !leaving) setLeaving(true);
  if (authStatus === AuthStatus.checking || leaving) return <CheckAuthStatusScreen />;
  return user?.orderstate === 'InProcess' ? <InProcessView docId={user.docId} /> : <FormView />;
}

function InProcessView({ docId }: { docId: string | undefined }) {
  const { width, height } = useWindowDimensions();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <FormHeaderRow title="Afiliación" />
      <View style={{ height: height * 0.8 }}>
        <HeaderWaveGradientPainter width={width} height={height * 0.8} />
        <Text style={styles.underReview} numberOfLines={8}>
          {requestUnderReviewText('Su solicitud (', docId)}
        </Text>
        <View style={[styles.accept, { top: (height * 2) / 3 - height * 0.1 }]}>
          <CustomFilledButton text="Aceptar" onPressed={() => go(routePaths.home(0))} />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The same form but for how much of it has gone: only the bar at the bottom shows that, and the
 * form, redrawn with each step of the upload, would keep the page busy while it sends.
 */
function sameButProgress(drawn: AfiliateFormState, next: AfiliateFormState): boolean {
  return (Object.keys(next) as (keyof AfiliateFormState)[]).every(
    (key) => key === 'uploadProgress' || drawn[key] === next[key],
  );
}

function FormView() {
  const location = useWatch(userLocationNotifierProvider);
  const { isPosting, isRestoring } = useWatchUnless(afiliateFormProvider, sameButProgress);
  const [targets] = useState(() => new ErrorTargets());
  const formShown = !location.isLoading && location.isLocationConfirm && location.isLocationGratend;
  return (
    <FormScrollPage targets={targets} isPosting={isPosting} progress={<FormUploadProgress />}>
      <FormHeaderRow title="Afiliación" />
      <Text numberOfLines={5}>{atTheShopNotice}</Text>
      <AtTheShopConfirmation />
      {(location.isLoading || isRestoring) && (
        <ActivityIndicator accessibilityLabel="Obteniendo su ubicación" />
      )}
      {formShown && !isRestoring && <AfiliationForm targets={targets} />}
      <LocationNotice />
      {!formShown && (
        <>
          <TermsAndConditions />
          <TermsAcceptance />
        </>
      )}
    </FormScrollPage>
  );
}

function FormUploadProgress() {
  const { uploadProgress } = useWatch(afiliateFormProvider);
  return <UploadProgress sentShare={uploadProgress} />;
}

const shopFields: readonly AfiliateTextField[] = [
  'businessName',
  'street',
  'telephoneBusiness',
  'numbreOfEmployee',
  'rnc',
];

const ownerFields: readonly AfiliateTextField[] = [
  'fullname',
  'id',
  'mobile',
  'anotherOwnerContact',
  'email',
  'fullnameSpouse',
];

const inChargeFields: readonly AfiliateTextField[] = [
  'fullNameInCharge',
  'idInCharge',
  'mobileInCharge',
  'anotherContactInCharge',
];

/** Each list takes two photos; the camera gives way once both are taken. */
const takesMore = (photos: readonly string[] | undefined) => (photos?.length ?? 0) < 2;

/** The items that can be in error, in the order of the page. */
const errorOrder = [
  'afiliateType',
  ...shopFields,
  'imageValid',
  ...ownerFields,
  'imagesIdValid',
  ...inChargeFields,
  'howKnewProgram',
  'termsAcepted',
] as const;

/** The first item whose message the page shows, or none. */
function firstInError(state: AfiliateFormState): string | undefined {
  return errorOrder.find((name) => name !== 'fullnameSpouse' && state[name].errorMessage !== null);
}

function AfiliationForm({ targets }: { targets: ErrorTargets }) {
  const state = useWatchUnless(afiliateFormProvider, sameButProgress);
  const form = useRead(afiliateFormProvider.notifier);
  const { latitud, longitud } = useWatch(userLocationNotifierProvider);
  const snackBar = useSnackBar();
  const posted = state.isFormPosted;
  // Loaded while the form is filled in, the confirmation opens at the answer without waiting
  // for its code, and the press that sends the request does not start its download.
  useEffect(() => loadRouteCodeAhead('messageAfiliateStatus'), []);

  const textFields = (shown: readonly AfiliateTextField[]) => (
    <FormTextFields
      table={afiliateFormFields}
      shown={shown}
      inputs={state}
      posted={posted}
      onChanged={form.onChanged}
      targets={targets}
    />
  );

  const submit = async () => {
    const answer = await form.onFormSubmit(latitud, longitud);
    const { refusalReason } = form.state;
    // The back end's reason is a sentence to read, not a flash.
    if (refusalReason !== '') snackBar.show(refusalReason, refusalShownMs);
    else if (answer === undefined || answer.hasError) snackBar.show(requestFailedMessage, 500);
    // The confirmation page is drawn in a task of its own, apart from the answer's.
    else setTimeout(() => go(routePaths.messageAfiliateStatus), 0);
    // The red texts are drawn by now; the first of them is brought to where the user looks.
    const first = firstInError(form.state);
    if (first !== undefined) requestAnimationFrame(() => targets.showFirst([first]));
  };

  return (
    <View style={styles.form}>
      <View ref={targets.box('afiliateType')}>
        <SelectorDropdown
          heading={afiliateFormFields.afiliateType.label}
          list={dropdownAfiliateTypesProvider}
          value={state.afiliateType.value}
          onChanged={form.onAfiliateTypeChanged}
          errorMessage={posted ? state.afiliateType.errorMessage : null}
        />
      </View>
      <Text variant="titleSmall">Comercio</Text>
      {textFields(shopFields)}
      <View ref={targets.box('imageValid')}>
        <PhotoRow
          title="Tomar fotos del comercio"
          subject="del comercio"
          canAdd={takesMore(state.images)}
          onPicking={form.onPickingShopPhoto}
          onPhoto={form.updateImage}
        />
        <FormErrorLine message={posted ? state.imageValid.errorMessage : null} />
      </View>
      <ImageGallery images={state.images ?? []} />
      <Text style={styles.hint}>Debe tomar dos fotos del comercio</Text>
      <Text variant="titleSmall">Propietario</Text>
      {textFields(ownerFields)}
      <View ref={targets.box('imagesIdValid')}>
        <PhotoRow
          title="Tomar fotos de la cédula"
          subject="de la cédula"
          canAdd={takesMore(state.imagesID)}
          onPicking={form.onPickingIdPhoto}
          onPhoto={form.updateImageId}
        />
        <FormErrorLine message={posted ? state.imagesIdValid.errorMessage : null} />
      </View>
      <ImageGallery images={state.imagesID ?? []} />
      <Text style={styles.hint}>Tomar dos fotos: una de cada lado</Text>
      <Text variant="titleSmall">Encargado del colmado</Text>
      {textFields(inChargeFields)}
      <View ref={targets.box('howKnewProgram')}>
        <SelectorDropdown
          heading={afiliateFormFields.howKnewProgram.label}
          list={dropdownHowKnewProgramProvider}
          value={state.howKnewProgram.value}
          onChanged={form.onHowKnewProgramChanged}
          errorMessage={posted ? state.howKnewProgram.errorMessage : null}
        />
      </View>
      <TermsAndConditions />
      <View ref={targets.box('termsAcepted')}>
        <TermsAcceptance />
      </View>
      {state.isPosting ? (
        <View style={styles.sending}>
          <CheckAuthStatusScreen />
        </View>
      ) : (
        <CustomFilledButton
          text="Solicitar afiliación"
          buttonColor={appColors.brand}
          onPressed={() => void submit()}
        />
      )}
      <FormErrorLine message={posted && !state.isValid ? invalidFormMessage : null} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.pageBackground },
  content: { padding: 16, gap: 16 },
  form: { gap: 16 },
  sending: { height: 56 },
  hint: { textAlign: 'center' },
  underReview: {
    marginTop: 40,
    paddingHorizontal: 16,
    color: appColors.brand,
    fontWeight: '700',
    fontSize: 20,
    textAlign: 'center',
  },
  accept: { position: 'absolute', left: 16, right: 16 },
});
