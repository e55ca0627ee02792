import { fireEvent, screen } from '@testing-library/react-native';

import { go } from '@/config/router/navigation';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { renderScreen } from '@/shared/testing/render_screen';

import { sessionOfUser } from '../../testing/account_fixtures';
import { HeaderWaveGradient } from './message_status_afiliate';
import { HeaderWaveGradientUpdateMyData } from './response_update_my_data';

jest.mock('@/config/router/navigation', () => ({ push: jest.fn(), go: jest.fn() }));

describe('confirmation pages', () => {
  it('names the request sent and goes home', async () => {
    const session = await sessionOfUser({ orderstate: 'InProcess', docId: '01-01-SS-20245-3' });
    await renderScreen(<HeaderWaveGradient />, {
      overrides: [authProvider.overrideWithValue(session)],
    });
    expect(
      screen.getByText(
        /^Sus datos han sido enviados correctamente\. Su solicitud \(01-01-SS-20245-3\) estará/,
      ),
    ).toBeVisible();
    expect(await screen.findByTestId('header-wave')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(go).toHaveBeenCalledWith('/home/0');
  });

  it('thanks for the update and goes home', async () => {
    await renderScreen(<HeaderWaveGradientUpdateMyData />);
    expect(
      screen.getByText('Muchas gracias! Sus datos han sido actualiados correctamente'),
    ).toBeVisible();
    await fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(go).toHaveBeenCalledWith('/home/0');
  });
});
