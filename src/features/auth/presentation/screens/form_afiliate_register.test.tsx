import { fireEvent, screen } from '@testing-library/react-native';

import { go } from '@/config/router/navigation';
import { afiliateRepositoryProvider } from '@/features/account/presentation/providers/afiliate_repository_provider';
import { cameraProvider } from '@/features/account/presentation/providers/camera_provider';
import { photoReaderProvider } from '@/features/account/presentation/providers/photo_reader_provider';
import {
  recordingAccountRepository,
  sessionExpired,
  sessionOfUser,
} from '@/features/account/testing/account_fixtures';
import { renderScreen } from '@/shared/testing/render_screen';

import { authProvider } from '../providers/auth_provider';
import { FormAfiliateRegister } from './form_afiliate_register';

jest.mock('@/config/router/navigation', () => ({ go: jest.fn(), backIfAny: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

async function showPage(answer?: Parameters<typeof recordingAccountRepository>[0]) {
  const { repository, posted } = recordingAccountRepository(answer);
  await renderScreen(<FormAfiliateRegister />, {
    overrides: [
      authProvider.overrideWithValue(await sessionOfUser({ orderstate: 'Active' })),
      afiliateRepositoryProvider.overrideWithValue(repository),
      cameraProvider.overrideWithValue(() => ({ takePhoto: async () => 'file:///id.jpg' })),
      photoReaderProvider.overrideWithValue(async () => 'SUQ='),
    ],
  });
  return posted;
}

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
  for (const [label, text] of values)
    await fireEvent.changeText(screen.getByLabelText(label), text);
  await fireEvent.press(screen.getByRole('button', { name: 'Tomar fotos de la cédula' }));
}

describe('FormAfiliateRegister', () => {
  it('an empty update sends nothing and marks every field but the sector', async () => {
    const posted = await showPage();
    await fireEvent.press(screen.getByText('Actualizar'));
    expect(screen.getAllByText('El campo es requerido')).toHaveLength(7);
    expect(screen.getByText('Imagénes requeridas')).toBeVisible();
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

  it('a failed update stays with its message and the entries', async () => {
    await showPage(sessionExpired);
    await fill();
    await fireEvent.press(screen.getByText('Actualizar'));
    expect(
      await screen.findByText('No se pudo guardar. Favor de intentar nuevamente más tarde.'),
    ).toBeOnTheScreen();
    expect(go).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Foto 1')).toBeOnTheScreen();
  });
});
