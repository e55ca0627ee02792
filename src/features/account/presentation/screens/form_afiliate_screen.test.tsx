/*
 * Drives the affiliation page through what a user sees and presses, with the session, repository,
 * location service, camera, photo reader and draft store replaced by fakes. The form's state
 * holder and the location notifier are not replaced, so a press runs through them and ends in
 * drawn text, in the posted list or in a call to the mocked router. Tests that need the form
 * render the page first and then confirm being at the shop, because the form is not mounted until
 * the location has been granted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { go } from '@/config/router/navigation';
import { loadRouteCodeAhead } from '@/config/router/route_code_ahead';
import { type UserInfo } from '@/features/auth/domain/entities/login_response';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import {
  type GeolocationService,
  LocationPermission,
} from '@/shared/infrastructure/services/geolocation_service';
import { renderScreen } from '@/shared/testing/render_screen';

import { type PhotoResult } from '@/shared/infrastructure/services/camera_gallery_service';

import { type FormDraftStore } from '../../infrastructure/drafts/form_draft_store';
import {
  fakeCamera,
  memoryDrafts,
  recordingAccountRepository,
  sessionOfUser,
} from '../../testing/account_fixtures';
import { afiliateFormProvider } from '../providers/afiliate_form_provider';
import { afiliateRepositoryProvider } from '../providers/afiliate_repository_provider';
import { cameraProvider } from '../providers/camera_provider';
import { formDraftStoreProvider } from '../providers/form_draft_store_provider';
import { photoReaderProvider } from '../providers/photo_reader_provider';
import { geolocationServiceProvider } from '../providers/user_location_notifier_provider';
import { cameraRefusedMessage } from '../widgets/photo_row';
import {
  FormAfiliateScreen,
  invalidFormMessage,
  requestFailedMessage,
} from './form_afiliate_screen';

// Navigation is replaced by bare mocks, so a page change shows up as a recorded call and the
// rendered page stays in place for further assertions.
jest.mock('@/config/router/navigation', () => ({
  push: jest.fn(),
  go: jest.fn(),
  backIfAny: jest.fn(),
}));
jest.mock('@/config/router/route_code_ahead', () => ({ loadRouteCodeAhead: jest.fn() }));

// Clears the recorded calls but keeps the mocks themselves. Without it, checks such as go not
// having been called would see the calls of an earlier test.
beforeEach(() => jest.clearAllMocks());

/**
 * The location service when nothing goes wrong. showForm spreads a test's own methods over it, so
 * a case names just the step that fails. The two coordinates come back as text in the test of a
 * complete request.
 */
const granted: GeolocationService = {
  isLocationServiceEnabled: async () => true,
  checkPermission: async () => LocationPermission.whileInUse,
  requestPermission: async () => LocationPermission.whileInUse,
  getCurrentPosition: async () => ({ latitude: 18.4861, longitude: -69.9312 }),
};

type Setup = {
  user?: Partial<UserInfo>;
  geolocation?: Partial<GeolocationService>;
  /**
   * Takes its type from the fixture's first parameter, so the two cannot drift apart.
   */
  answer?: Parameters<typeof recordingAccountRepository>[0];
  camera?: () => Promise<PhotoResult>;
  /**
   * Passed in when two renders must share one store; otherwise the default creates a fresh store
   * at each call and no draft leaks from one test to the next.
   */
  drafts?: FormDraftStore;
};

/**
 * The default status is Inactive because InProcess makes the page show its notice in place of the
 * form. Overrides are handed over at render time, so a fake cannot be exchanged afterwards through
 * this helper.
 */
async function showForm({
  user = { orderstate: 'Inactive' },
  geolocation = {},
  answer,
  camera,
  drafts = memoryDrafts().store,
}: Setup = {}) {
  const session = await sessionOfUser(user);
  const { repository, posted } = recordingAccountRepository(answer);
  const { newCamera, takePhoto } = fakeCamera(camera);
  const view = await renderScreen(<FormAfiliateScreen />, {
    overrides: [
      authProvider.overrideWithValue(session),
      afiliateRepositoryProvider.overrideWithValue(repository),
      geolocationServiceProvider.overrideWithValue({ ...granted, ...geolocation }),
      cameraProvider.overrideWithValue(newCamera),
      photoReaderProvider.overrideWithValue(async () => 'SlBFRw=='),
      formDraftStoreProvider.overrideWithValue(drafts),
    ],
  });
  // Returns the render result, with its container and unmount, together with two records: posted
  // holds what reached the repository, and takePhoto is the mock that was asked for pictures.
  return { ...view, posted, takePhoto };
}

/**
 * A function and not a stored element: the page is redrawn after a press, and each call finds the
 * checkbox as it is then.
 */
const atTheShop = () =>
  screen.getByLabelText('Favor confirme que está en el comercio para continuar con su afiliación');

/**
 * The press starts asynchronous location checks, and the form is mounted once they have succeeded.
 * Waiting for the first dropdown's heading keeps the next step from looking for fields that are
 * not there yet.
 */
async function confirmAtTheShop() {
  await fireEvent.press(atTheShop());
  await screen.findByText('Seleccione su tipo de afiliación');
}

/**
 * The owner and the person in charge have fields with the same labels. The page draws the owner's
 * first, so for such a label index 0 is the owner's field and index 1 the other one.
 */
async function type(label: string, text: string, index = 0) {
  await fireEvent.changeText(screen.getAllByLabelText(label)[index]!, text);
}

describe('FormAfiliateScreen', () => {
  it('shows a request under review instead of the form', async () => {
    await showForm({ user: { orderstate: 'InProcess' } });
    // The session has no docId, so the brackets around the key are empty. The pattern stops early
    // and leaves the rest of the sentence to the text's own function.
    expect(screen.getByText(/^Su solicitud \(\) estará siendo validada/)).toBeVisible();
    expect(screen.queryByText(/Favor confirme/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(go).toHaveBeenCalledWith('/home/0');
  });

  it('before the box is ticked shows the notices, the terms and their checkbox only', async () => {
    await showForm();
    expect(screen.getByText(/^Debe encontrarse en el comercio/)).toBeVisible();
    expect(screen.getByText('ACUERDO COMPROMISO PROGRAMA VERDALIA')).toBeVisible();
    expect(
      screen.getByText(
        '11. ACEPTO FIRMAR CONTRATO LEGAL Y NOTARIZADO PARA FORMALIZAR ESTE ACUERDO.',
      ),
    ).toBeOnTheScreen();
    // The submit button stands for the whole form here: it is drawn inside the form component,
    // which is not mounted before the location is confirmed.
    expect(screen.queryByText('Solicitar afiliación')).toBeNull();
  });

  // Each row breaks one stage of the same chain: service, permission, position. The outcome asked
  // for is the same in all four, a notice with the box cleared, so that the user can tick it
  // again.
  it.each<[string, Partial<GeolocationService>, string]>([
    [
      'the service is off',
      { isLocationServiceEnabled: async () => false },
      'Debe activar la ubicación para poder afiliarse',
    ],
    [
      'permission is refused',
      {
        checkPermission: async () => LocationPermission.denied,
        requestPermission: async () => LocationPermission.denied,
      },
      'Debe aceptar los permisos para usar su ubicación',
    ],
    [
      'permission is refused for ever',
      { checkPermission: async () => LocationPermission.deniedForever },
      'Debe aceptar los permisos para usar su ubicación',
    ],
    [
      'the position cannot be had',
      { getCurrentPosition: () => Promise.reject(new Error('timeout')) },
      'No se pudo obtener su ubicación. Intente nuevamente.',
    ],
  ])('when %s: the notice, the box cleared, no form', async (_case, geolocation, notice) => {
    await showForm({ geolocation });
    await fireEvent.press(atTheShop());
    // The notice is awaited first because the checks are asynchronous; the two assertions after it
    // then look at the settled page.
    expect(await screen.findByText(notice)).toBeVisible();
    expect(atTheShop()).not.toBeChecked();
    expect(screen.queryByText('Solicitar afiliación')).toBeNull();
  });

  it('an empty submission marks every required item and says the form is wrong', async () => {
    const { posted } = await showForm();
    await confirmAtTheShop();

    await fireEvent.press(screen.getByText('Solicitar afiliación'));

    // One message belongs to the photos of the shop and one to those of the identity card.
    expect(await screen.findAllByText('Imágenes requeridas')).toHaveLength(2);
    // Fourteen is the number of items the complete request below fills in besides photos and
    // terms: four shop fields, four for the owner, four for the person in charge and two
    // dropdowns.
    expect(screen.getAllByText('El campo es requerido').length).toBeGreaterThanOrEqual(14);
    expect(screen.getByText('Debe aceptar los términos y condiciones')).toBeVisible();
    expect(screen.getByText(invalidFormMessage)).toBeVisible();
    // Both messages appear together: the red line comes from the form's state, while this one is
    // the snack bar shown when submitting brings no accepted answer.
    expect(screen.getByText(requestFailedMessage)).toBeOnTheScreen();
    // An empty list shows that validation stopped the request before it reached the repository.
    expect(posted).toEqual([]);
  });

  it('hides a camera after two photos and brings it back when one is deleted', async () => {
    await showForm();
    await confirmAtTheShop();
    // Queried anew at each call, and with a query that gives null when nothing matches, since the
    // button's absence is itself what is checked.
    const shopCamera = () => screen.queryByRole('button', { name: 'Tomar foto del comercio' });

    await fireEvent.press(shopCamera()!);
    // Found again and awaited, because the first photo is added asynchronously and the page is
    // redrawn. With one photo the list is still below its limit of two, so the button must be
    // there.
    await fireEvent.press(await screen.findByRole('button', { name: 'Tomar foto del comercio' }));
    await screen.findByLabelText('Foto 2');
    expect(shopCamera()).toBeNull();

    // Deleting takes the list from two photos to one, which is below the limit again.
    await fireEvent.press(screen.getByRole('button', { name: 'Borrar foto 1' }));
    expect(await screen.findByRole('button', { name: 'Tomar foto del comercio' })).toBeVisible();
  });

  it('takes a photo from the gallery as well as from the camera', async () => {
    const { takePhoto } = await showForm();
    await confirmAtTheShop();
    await fireEvent.press(
      screen.getByRole('button', { name: 'Elegir de la galería una foto de la cédula' }),
    );
    // The source is the argument that tells the two buttons apart; both lead to the same function.
    expect(takePhoto).toHaveBeenCalledWith('gallery');
    expect(await screen.findByLabelText('Foto 1')).toBeOnTheScreen();
  });

  it('says that the camera was refused and leads to the settings', async () => {
    await showForm({ camera: async () => ({ outcome: 'refused' }) });
    await confirmAtTheShop();
    await fireEvent.press(screen.getByRole('button', { name: 'Tomar foto del comercio' }));
    expect(await screen.findByText(cameraRefusedMessage)).toBeVisible();
    await fireEvent.press(screen.getByRole('button', { name: 'Abrir la configuración' }));
    expect(Linking.openSettings).toHaveBeenCalled();
    // A refusal must leave the list as it was, without an empty photo in it.
    expect(screen.queryByLabelText('Foto 1')).toBeNull();
  });

  it('comes back as it was left when the page is opened again, photos included', async () => {
    // One store serves both renders, and it is what carries the input across the unmount.
    const drafts = memoryDrafts().store;
    const first = await showForm({ drafts });
    await confirmAtTheShop();
    await type('Nombre del comercio*', 'Colmado Rosa');
    await type('Número Móvil*', '809-555-0102', 0);
    await fireEvent.press(screen.getByRole('button', { name: 'Tomar foto del comercio' }));
    await screen.findByLabelText('Foto 1');
    await fireEvent.press(screen.getByLabelText(/^Acepto todas las condiciones establecidas/));
    // Waits for the form's initial restore to end, inside act so that state changes it causes are
    // applied before the test goes on.
    await act(() => first.container.read(afiliateFormProvider.notifier).restored);
    // A short real delay lets work already queued finish before the page is unmounted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    first.unmount();

    await showForm({ drafts });
    // Ticked at the shop before: the position is asked for again and the form opens by itself.
    expect(await screen.findByText('Seleccione su tipo de afiliación')).toBeVisible();
    expect(atTheShop()).toBeChecked();
    expect(screen.getByLabelText('Nombre del comercio*')).toHaveDisplayValue('Colmado Rosa');
    // Typed as 809-555-0102, the number comes back as its ten digits without hyphens.
    expect(screen.getAllByLabelText('Número Móvil*')[0]).toHaveDisplayValue('8095550102');
    expect(screen.getByLabelText('Foto 1')).toBeOnTheScreen();
    expect(screen.getByLabelText(/^Acepto todas las condiciones establecidas/)).toBeChecked();
  });

  it('sends a complete request with its position and opens the confirmation', async () => {
    const { posted, container } = await showForm();
    await confirmAtTheShop();
    // Paper's menu needs a real layout to open; the browser journeys choose from it.
    const form = container.read(afiliateFormProvider.notifier);
    // The codes go straight to the state holder that the mounted page watches, so the dropdown is
    // redrawn as after a choice. The check below expects the entry's text, COLMADO, for the code
    // COL.
    await act(() => {
      form.onAfiliateTypeChanged('COL');
      form.onHowKnewProgramChanged('RADIO');
    });
    expect(
      screen.getByRole('combobox', { name: /^Seleccione su tipo de afiliación: COLMADO/ }),
    ).toBeVisible();
    await type('Nombre del comercio*', 'Colmado Rosa');
    await type('Calle y No.*', 'Calle 5 #12');
    await type('Teléfono*', '8095550101');
    await type('Cantidad de empleados*', '3');
    await type('Nombre completo*', 'Rosa Peña', 0);
    await type('Cédula*', '00112345678', 0);
    await type('Número Móvil*', '8095550102', 0);
    await type('Otro número de contacto*', '8095550103', 0);
    await type('Nombre completo*', 'Juan Pérez', 1);
    await type('Cédula*', '00187654321', 1);
    await type('Número Móvil*', '8095550104', 1);
    await type('Otro número de contacto*', '8095550105', 1);
    // Two presses for each of the two lists make the four files counted at the end. The second
    // press waits for the button to return after the first photo.
    for (const camera of ['Tomar foto del comercio', 'Tomar foto de la cédula']) {
      await fireEvent.press(screen.getByRole('button', { name: camera }));
      await fireEvent.press(await screen.findByRole('button', { name: camera }));
    }
    await fireEvent.press(screen.getByLabelText(/^Acepto todas las condiciones establecidas/));

    await fireEvent.press(screen.getByText('Solicitar afiliación'));

    // The page change is set off from a timer after the answer has arrived, so it has to be waited
    // for.
    await waitFor(() => expect(go).toHaveBeenCalledWith('/MessageAfiliateStatus'));
    const request = posted[0] as { variableData: { value: string }[]; files: { files: unknown[] } };
    // Latitude and longitude are expected as the last two variables, in that order and as text. A
    // variable added after them would break this check.
    expect(request.variableData.map(({ value }) => value).slice(-2)).toEqual([
      '18.4861',
      '-69.9312',
    ]);
    expect(request.files.files).toHaveLength(4);
  });

  it('loads the confirmation page while the form is filled in, not when the request goes', async () => {
    await showForm();
    // Before the confirmation the form is not mounted, and its mount effect is what starts the
    // loading.
    expect(loadRouteCodeAhead).not.toHaveBeenCalled();
    await confirmAtTheShop();
    expect(loadRouteCodeAhead).toHaveBeenCalledWith('messageAfiliateStatus');
  });

  it('a request answered with an error stays on the form with the short message', async () => {
    await showForm({ answer: async () => ({ hasError: true }) });
    await confirmAtTheShop();
    await fireEvent.press(screen.getByText('Solicitar afiliación'));
    expect(await screen.findByText(requestFailedMessage)).toBeOnTheScreen();
    expect(go).not.toHaveBeenCalled();
    expect(screen.getByText('Solicitar afiliación')).toBeVisible();
  });
});
