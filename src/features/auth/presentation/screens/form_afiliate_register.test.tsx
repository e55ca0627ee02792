/*
 * Renders the personal-data update with a signed-in session and with the repository, camera, photo
 * reader and draft store all replaced by fakes. Tests fill the fields by their labels, press the
 * buttons a user would, and then look at the posted documents, the navigation and the messages.
 * Together they cover the empty form, a complete one, the photo limit and a failed update.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { go } from '@/config/router/navigation';
import { afiliateRepositoryProvider } from '@/features/account/presentation/providers/afiliate_repository_provider';
import { cameraProvider } from '@/features/account/presentation/providers/camera_provider';
import { photoReaderProvider } from '@/features/account/presentation/providers/photo_reader_provider';
import { formDraftStoreProvider } from '@/features/account/presentation/providers/form_draft_store_provider';
import {
  fakeCamera,
  memoryDrafts,
  recordingAccountRepository,
  sessionExpired,
  sessionOfUser,
} from '@/features/account/testing/account_fixtures';
import { renderScreen } from '@/shared/testing/render_screen';

import { authProvider } from '../providers/auth_provider';
import { FormAfiliateRegister, photosFullNotice } from './form_afiliate_register';

// Navigation is only recorded, so the form stays rendered after a successful update and can still
// be queried.
jest.mock('@/config/router/navigation', () => ({ go: jest.fn(), backIfAny: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

/**
 * `answer` sets how the fake repository responds to the update; left out, the update succeeds.
 */
async function showPage(answer?: Parameters<typeof recordingAccountRepository>[0]) {
  const { repository, posted } = recordingAccountRepository(answer);
  await renderScreen(<FormAfiliateRegister />, {
    overrides: [
      authProvider.overrideWithValue(await sessionOfUser({ orderstate: 'Active' })),
      afiliateRepositoryProvider.overrideWithValue(repository),
      cameraProvider.overrideWithValue(fakeCamera().newCamera),
      photoReaderProvider.overrideWithValue(async () => 'SUQ='),
      formDraftStoreProvider.overrideWithValue(memoryDrafts().store),
    ],
  });
  // Returned while still empty: the repository adds to this same array, so tests read it after
  // pressing "Actualizar".
  return posted;
}

/**
 * Fills the seven required text fields and takes one photo, the least the form accepts; the sector
 * is left empty because it is optional.
 */
async function fill() {
  const values: [string, string][] = [
    ['Nombre completo*', 'Rosa Peña'],
    ['Cédula*', '00112345678'],
    ['Número Móvil*', '8095550102'],
    ['Provincia*', 'Santo Domingo'],
    ['Municipio*', 'Santo Domingo Este'],
    ['Calle*', 'Calle 5'],
    ['No. Casa*', '12'],
  ];
  // One change at a time, so each edit is rendered before the next field is looked up.
  for (const [label, text] of values)
    await fireEvent.changeText(screen.getByLabelText(label), text);
  await takePhoto();
}

/**
 * The fake camera and reader answer at once, so a single press adds a photo. The button is found
 * by its accessible name.
 */
const takePhoto = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Tomar foto de la cédula' }));

describe('FormAfiliateRegister', () => {
  it('an empty update sends nothing and marks every field but the sector', async () => {
    const posted = await showPage();
    await fireEvent.press(screen.getByText('Actualizar'));
    // Seven matches are the seven required text fields; the missing photos have a message of their
    // own, checked next.
    expect(screen.getAllByText('El campo es requerido')).toHaveLength(7);
    expect(screen.getByText('Imágenes requeridas')).toBeVisible();
    expect(posted).toEqual([]);
    expect(go).not.toHaveBeenCalled();
  });

  it('sends one identity-card photo and opens the thanks', async () => {
    const posted = await showPage();
    await fill();
    await fireEvent.press(screen.getByText('Actualizar'));
    expect(posted).toHaveLength(1);
    expect(go).toHaveBeenCalledWith('/MessageUpdateMyData');
  });

  it('offers no "Correo", which the update does not carry, and a text keyboard for no name', async () => {
    await showPage();
    // The query form returns null when nothing matches, where `getByLabelText` would throw.
    expect(screen.queryByLabelText('Correo')).toBeNull();
    expect(screen.getByLabelText('Nombre completo*')).toHaveProp('keyboardType', 'default');
    expect(screen.getByLabelText('Número Móvil*')).toHaveProp('keyboardType', 'phone-pad');
    expect(screen.getByLabelText('Cédula*')).toHaveProp('keyboardType', 'number-pad');
  });

  it('takes photos up to what one document carries, and each can be deleted', async () => {
    const posted = await showPage();
    await fill();
    // `fill` has already taken photo 1, so the loop adds 2 to 8 and reaches the limit of eight.
    for (let photo = 2; photo <= 8; photo += 1) await takePhoto();
    // At the limit the button gives way to the notice, so no ninth photo can be started.
    expect(screen.queryByRole('button', { name: 'Tomar foto de la cédula' })).toBeNull();
    expect(screen.getByText(photosFullNotice)).toBeVisible();

    await fireEvent.press(screen.getByRole('button', { name: 'Borrar foto 8' }));
    // Seven photos are below the limit again, so the notice goes.
    expect(screen.queryByText(photosFullNotice)).toBeNull();
    expect(screen.queryByLabelText('Foto 8')).toBeNull();
    await fireEvent.press(screen.getByText('Actualizar'));
    // Eight taken less one deleted leaves seven in the posted document. The posted entries are
    // untyped here, hence the cast.
    expect((posted[0] as { files: { files: unknown[] } }).files.files).toHaveLength(7);
  });

  it('a failed update stays with its message and the entries', async () => {
    // The repository answers with an expired session, yet the user sees the form's general saving
    // message.
    await showPage(sessionExpired);
    await fill();
    await fireEvent.press(screen.getByText('Actualizar'));
    expect(
      await screen.findByText('No se pudo guardar. Favor de intentar nuevamente más tarde.'),
    ).toBeOnTheScreen();
    expect(go).not.toHaveBeenCalled();
    // The photo is still listed, so a retry does not need the camera again.
    expect(screen.getByLabelText('Foto 1')).toBeOnTheScreen();
  });
});
