import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { go } from '@/config/router/navigation';
import { routePaths } from '@/config/router/route_paths';
import { appColors } from '@/config/theme/app_theme';
import { useRead, useWatch } from '@/core/providers';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { AuthStatus } from '@/features/auth/presentation/providers/auth_state';
import { CheckAuthStatusScreen } from '@/features/auth/presentation/screens/check_auth_status_screen';
import { CustomFilledButton } from '@/shared/widgets/custom_filled_button';
import { CustomTextFormField, type KeyboardKind } from '@/shared/widgets/custom_text_form_field';
import { useSnackBar } from '@/shared/widgets/snack_bar';

import {
  type AfiliateFormNotifier,
  afiliateFormProvider,
} from '../providers/afiliate_form_provider';
import { type AfiliateFormState } from '../providers/afiliate_form_state';
import {
  dropdownAfiliateTypesProvider,
  dropdownHowKnewProgramProvider,
} from '../providers/generic_items_provider';
import { userLocationNotifierProvider } from '../providers/user_location_notifier_provider';
import { ImageGallery } from '../widgets/afiliate_image_gallery';
import { FormErrorLine } from '../widgets/form_error_line';
import { FormHeaderRow } from '../widgets/form_header_row';
import { HeaderWaveGradientPainter } from '../widgets/header_wave_gradient_painter';
import { AtTheShopConfirmation, LocationNotice } from '../widgets/location_confirmation';
import { PhotoRow } from '../widgets/photo_row';
import { SelectorDropdown } from '../widgets/selector_dropdown';
import { TermsAcceptance } from '../widgets/terms_acceptance';
import { UploadProgress } from '../widgets/upload_progress';
import { requestUnderReviewText } from './request_under_review_text';
import { TermsAndConditions } from './terms_conditions';

export const requestFailedMessage =
  'No se pudo registrar su solicitud. Favor de intentar más tarde.';
const refusalShownMs = 6_000;
export const invalidFormMessage =
  'El formulario no está llenado correctamente. Favor de revisar los mensajes en rojo para saber como corregir los errores';
export const atTheShopNotice =
  'Debe encontrarse en el comercio para realizar su solicitud de afiliación. Favor de no continuar con el proceso si no se encuentra en el comercio. Esto es vital para determinar la ubicación del mismo.';

/** The affiliation page: the notice of a request under review, or the form. */
export function FormAfiliateScreen() {
  const { authStatus, user } = useWatch(authProvider);
  // Watched so that the page follows the form's holder, rebuilt with every session state.
  useWatch(afiliateFormProvider);
  // Opened by its address, the page waits for the stored session's check: its end rebuilds the
  // form's holder, which would drop whatever had been typed meanwhile.
  if (authStatus === AuthStatus.checking) return <CheckAuthStatusScreen />;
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

function FormView() {
  const location = useWatch(userLocationNotifierProvider);
  const formShown = !location.isLoading && location.isLocationConfirm && location.isLocationGratend;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <FormHeaderRow title="Afiliación" />
      <Text numberOfLines={5}>{atTheShopNotice}</Text>
      <AtTheShopConfirmation />
      {location.isLoading && <ActivityIndicator accessibilityLabel="Obteniendo su ubicación" />}
      {formShown && <AfiliationForm />}
      <LocationNotice />
      {!formShown && (
        <>
          <TermsAndConditions />
          <TermsAcceptance />
        </>
      )}
    </ScrollView>
  );
}

type TextItem = {
  label: string;
  keyboard: KeyboardKind;
  field: keyof AfiliateFormState &
    (
      | 'businessName'
      | 'street'
      | 'telephoneBusiness'
      | 'numbreOfEmployee'
      | 'rnc'
      | 'fullname'
      | 'id'
      | 'mobile'
      | 'anotherOwnerContact'
      | 'email'
      | 'fullnameSpouse'
      | 'fullNameInCharge'
      | 'idInCharge'
      | 'mobileInCharge'
      | 'anotherContactInCharge'
    );
  change: (form: AfiliateFormNotifier) => (text: string) => void;
  /** The spouse's name is optional and never complains. */
  silent?: boolean;
};

const shopItems: readonly TextItem[] = [
  {
    label: 'Nombre del comercio*',
    keyboard: 'name',
    field: 'businessName',
    change: (f) => f.onBusinessNameChanged,
  },
  { label: 'Calle y NO.*', keyboard: 'text', field: 'street', change: (f) => f.onStreetChanged },
  {
    label: 'Télefono*',
    keyboard: 'number',
    field: 'telephoneBusiness',
    change: (f) => f.onTelephoneBusinessChanged,
  },
  {
    label: 'Cantidad de empleados*',
    keyboard: 'number',
    field: 'numbreOfEmployee',
    change: (f) => f.onNumbreOfEmployeeChanged,
  },
  { label: 'RNC', keyboard: 'number', field: 'rnc', change: (f) => f.onRncChanged },
];

const ownerItems: readonly TextItem[] = [
  {
    label: 'Nombre completo*',
    keyboard: 'text',
    field: 'fullname',
    change: (f) => f.onFullnameChanged,
  },
  { label: 'Cédula*', keyboard: 'number', field: 'id', change: (f) => f.onIdhanged },
  { label: 'Número Móvil*', keyboard: 'number', field: 'mobile', change: (f) => f.onMobilehanged },
  {
    label: 'Otro número de contacto*',
    keyboard: 'number',
    field: 'anotherOwnerContact',
    change: (f) => f.onAnotherOwnerContactChanged,
  },
  { label: 'Correo', keyboard: 'email', field: 'email', change: (f) => f.onEmailChange },
  {
    label: 'Nombre completo del conyuge',
    keyboard: 'text',
    field: 'fullnameSpouse',
    change: (f) => f.onFullnameSpouseChanged,
    silent: true,
  },
];

const inChargeItems: readonly TextItem[] = [
  {
    label: 'Nombre completo*',
    keyboard: 'text',
    field: 'fullNameInCharge',
    change: (f) => f.onFullNameInChargeChanged,
  },
  {
    label: 'Cédula*',
    keyboard: 'number',
    field: 'idInCharge',
    change: (f) => f.onIdInChargeChanged,
  },
  {
    label: 'Número Móvil*',
    keyboard: 'number',
    field: 'mobileInCharge',
    change: (f) => f.onMobileInChargeChanged,
  },
  {
    label: 'Otro número de contacto*',
    keyboard: 'number',
    field: 'anotherContactInCharge',
    change: (f) => f.onAnotherContactInChargeChanged,
  },
];

/** Each list takes two photos; the camera gives way once both are taken. */
const takesMore = (photos: readonly string[] | undefined) => (photos?.length ?? 0) < 2;

function AfiliationForm() {
  const state = useWatch(afiliateFormProvider);
  const form = useRead(afiliateFormProvider.notifier);
  const { latitud, longitud } = useWatch(userLocationNotifierProvider);
  const snackBar = useSnackBar();
  const posted = state.isFormPosted;

  const textFields = (items: readonly TextItem[]) =>
    items.map((item) => (
      <CustomTextFormField
        key={item.field}
        label={item.label}
        keyboardType={item.keyboard}
        errorMessage={posted && !item.silent ? state[item.field].errorMessage : null}
        onChanged={item.change(form)}
      />
    ));

  const submit = async () => {
    const answer = await form.onFormSubmit(latitud, longitud);
    const { refusalReason } = form.state;
    // The back end's reason is a sentence to read, not a flash.
    if (refusalReason !== '') snackBar.show(refusalReason, refusalShownMs);
    else if (answer === undefined || answer.hasError) snackBar.show(requestFailedMessage, 500);
    else go(routePaths.messageAfiliateStatus);
  };

  return (
    <View style={styles.form}>
      <SelectorDropdown
        heading="Seleccione su tipo de afiliación"
        list={dropdownAfiliateTypesProvider}
        value={state.afiliateType.value}
        onChanged={form.onAfiliateTypeChanged}
        errorMessage={posted ? state.afiliateType.errorMessage : null}
      />
      <Text variant="titleSmall">Comercio</Text>
      {textFields(shopItems)}
      <PhotoRow
        title="Tomar fotos del comercio"
        showCamera={takesMore(state.images)}
        onPhoto={form.updateImage}
      />
      <FormErrorLine message={posted ? state.imageValid.errorMessage : null} />
      <ImageGallery images={state.images ?? []} />
      <Text style={styles.hint}>Debes tomar dos fotos del comercio</Text>
      <Text variant="titleSmall">Propietario</Text>
      {textFields(ownerItems)}
      <PhotoRow
        title="Tomar fotos de la cédula"
        showCamera={takesMore(state.imagesID)}
        onPhoto={form.updateImageId}
      />
      <FormErrorLine message={posted ? state.imagesIdValid.errorMessage : null} />
      <ImageGallery images={state.imagesID ?? []} />
      <Text style={styles.hint}>Tomar dos fotos: una de cada lado</Text>
      <Text variant="titleSmall">Encargado del colmado</Text>
      {textFields(inChargeItems)}
      <SelectorDropdown
        heading="Como se enteró del programa"
        list={dropdownHowKnewProgramProvider}
        value={state.howKnewProgram.value}
        onChanged={form.onHowKnewProgramChanged}
        errorMessage={posted ? state.howKnewProgram.errorMessage : null}
      />
      <TermsAndConditions />
      <TermsAcceptance />
      {state.isPosting ? (
        <UploadProgress sentShare={state.uploadProgress} />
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
