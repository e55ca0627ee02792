/*
 * Checks which lines the account tab shows for a user's affiliation status and where pressing them
 * leads. Each test builds a session from a partial user, puts it in place of the auth provider and
 * reads the rendered menu, so the path from user to menu items to tiles runs as it does in the
 * app. Navigation is mocked, and its recorded calls are cleared before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/config/router/navigation';
import { type UserInfo } from '@/features/auth/domain/entities/login_response';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { renderScreen } from '@/shared/testing/render_screen';

import { sessionOfUser } from '../../testing/account_fixtures';
import { HomeAccount } from './home_account';

jest.mock('@/config/router/navigation', () => ({ push: jest.fn(), go: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

/**
 * The session is built before rendering, so the first drawing already has the user and the tests
 * can query without waiting.
 */
async function showAccount(user: Partial<UserInfo>) {
  const session = await sessionOfUser(user);
  return renderScreen(<HomeAccount />, { overrides: [authProvider.overrideWithValue(session)] });
}

/** The key's hyphens are no-break ones, so that it never splits across lines. */
const reviewText = (docId: string) =>
  `Su solicitud (${docId.replaceAll('-', '\u2011')}) estará siendo validada por uno de nuestros representantes el cual estará comunicándose con usted en un tiempo estimado no mayor a 48 horas.`;

describe('HomeAccount', () => {
  // The texts are matched whole: C12 alone must appear without a trailing hyphen when there is no
  // second account, and an empty service account gives 00000.
  it.each<[string, Partial<UserInfo>, string[]]>([
    [
      'an affiliate, its accounts joined',
      { orderstate: 'Active', servicio_Cliente: 'C12', auxiliar_Cliente: '7' },
      ['Código de servicio de su cuenta', 'C12-7', 'Estado', 'Activo'],
    ],
    ['an affiliate not yet assigned', { orderstate: 'Active', servicio_Cliente: '' }, ['00000']],
    [
      'an affiliate with only a service account',
      { orderstate: 'Active', servicio_Cliente: 'C12' },
      ['C12'],
    ],
    [
      'a request under review',
      { orderstate: 'InProcess', docId: 'SS-2024-11' },
      ['Solicitud en proceso', reviewText('SS-2024-11')],
    ],
    ['a request without its key', { orderstate: 'InProcess' }, [reviewText('')]],
    [
      'a shop not affiliated',
      { orderstate: 'Inactive' },
      ['No está afiliado', 'Formulario de afiliación', 'Regístrese como afiliado'],
    ],
  ])('shows %s', async (_case, user, texts) => {
    await showAccount(user);
    // getByText fails on no match and on several, so each text must stand on the page exactly
    // once.
    for (const text of texts) expect(screen.getByText(text)).toBeVisible();
  });

  it('shows no lines for an unknown status', async () => {
    await showAccount({ orderstate: '' });
    // The title proves that the page was drawn; otherwise the missing lines below could just mean
    // an empty screen.
    expect(screen.getByText('Cuenta')).toBeVisible();
    expect(screen.queryByText(/Solicitud|afiliad|Código de servicio de su cuenta/)).toBeNull();
  });

  it.each(['Active', 'InProcess'])(
    'leads a shop whose status is %s to its personal data',
    async (orderstate) => {
      await showAccount({ orderstate });
      expect(screen.getByText('Mis datos')).toBeVisible();
      await fireEvent.press(screen.getByText('Mis datos'));
      expect(push).toHaveBeenCalledWith('/AfiliateRegister');
    },
  );

  it('opens the form from its line only', async () => {
    await showAccount({ orderstate: 'Inactive' });
    await fireEvent.press(screen.getByText('No está afiliado'));
    // Checked before the second press, since recorded calls add up within a test. The status line
    // must not react when pressed.
    expect(push).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Formulario de afiliación'));
    expect(push).toHaveBeenCalledWith('/FormAfiliateScreen');
  });
});
