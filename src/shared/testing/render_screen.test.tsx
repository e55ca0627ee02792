/*
 * Checks renderScreen with a component that shows one provider's value: overrides reach both the
 * screen and the returned container, a rerender keeps them, and a container passed in is used as
 * it is. The provider itself gives 'Hola', so 'Buenas' or 'Saludos' on screen can only come from
 * an override.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createContainer, provider, type ProviderContainer, useWatch } from '@/core/providers';

import { renderScreen } from './render_screen';

const greeting = provider(() => 'Hola');

// Lint takes any `container` of a render result for the host view; this one is the providers'.
const greetingIn = (container: ProviderContainer) => container.read(greeting);

function Greeting() {
  return <Text>{useWatch(greeting)}</Text>;
}

describe('renderScreen', () => {
  test('overrides reach the screen and the returned container', async () => {
    const { container } = await renderScreen(<Greeting />, {
      overrides: [greeting.overrideWithValue('Buenas')],
    });

    expect(screen.getByText('Buenas')).toBeOnTheScreen();
    expect(greetingIn(container)).toBe('Buenas');
  });

  test('a rerender stays inside the same providers', async () => {
    const { rerender } = await renderScreen(<Greeting />, {
      overrides: [greeting.overrideWithValue('Buenas')],
    });

    // The new key makes React mount a fresh Greeting, which has to read its text from the
    // providers again.
    await rerender(<Greeting key="again" />);

    expect(screen.getByText('Buenas')).toBeOnTheScreen();
  });

  test('a given container is the one the screen uses', async () => {
    const given = createContainer({ overrides: [greeting.overrideWithValue('Saludos')] });

    const { container } = await renderScreen(<Greeting />, { container: given });

    expect(container).toBe(given);
    expect(screen.getByText('Saludos')).toBeOnTheScreen();
    // The test made this container, so the test disposes it.
    given.dispose();
  });
});
