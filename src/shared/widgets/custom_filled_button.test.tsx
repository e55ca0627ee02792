/*
 * Renders the button inside the app's providers and checks its press and its label's font. Finding
 * it by role and name also proves that the label is its accessible name.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/shared/testing/render_screen';

import { CustomFilledButton } from './custom_filled_button';

describe('CustomFilledButton', () => {
  test('a press calls onPressed once', async () => {
    const onPressed = jest.fn();
    await renderScreen(<CustomFilledButton text="Ingresar" onPressed={onPressed} />);

    await fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));

    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('the label is Montserrat Alternates bold', async () => {
    await renderScreen(<CustomFilledButton text="Cerrar sesión" onPressed={() => {}} />);

    // Family and weight are compared as style values; no font is loaded here.
    expect(screen.getByText('Cerrar sesión')).toHaveStyle({
      fontFamily: 'MontserratAlternates',
      fontWeight: '700',
    });
  });
});
