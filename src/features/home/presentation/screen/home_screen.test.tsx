import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { AuthNotifier, tokenKey } from '@/features/auth/presentation/providers/auth_notifier';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { fakeAuthRepository } from '@/features/auth/testing/auth_fixtures';
import { sessionAs } from '@/features/products/testing/session_fixtures';
import { KeyValueStorageServiceImpl } from '@/shared/infrastructure/services/key_value_storage_service_impl';
import { MemoryTextStore } from '@/shared/testing/memory_text_store';
import { renderScreen } from '@/shared/testing/render_screen';

import { preloadLaterPages } from './home_pages';
import { HomeScreen } from './home_screen';

jest.mock('@/config/router/navigation', () => ({ push: jest.fn(), go: jest.fn() }));

const pageNames = ['Inicio', 'Productos', 'Cuenta', 'Órdenes', 'Carrito'];

/** How many times each stand-in page has drawn. */
const draws = new Map<string, number>();

/** A stand-in page that counts its presses, so that a page rebuilt would start again at 0. */
function countingPage(name: string) {
  return function CountingPage() {
    draws.set(name, (draws.get(name) ?? 0) + 1);
    const [presses, setPresses] = useState(0);
    return (
      <Pressable accessibilityRole="button" onPress={() => setPresses(presses + 1)}>
        <Text>{`${name} ${presses}`}</Text>
      </Pressable>
    );
  };
}

const mockPages = pageNames.map(countingPage);
// Read when the screen renders, after this module has run.
jest.mock('./home_pages', () => ({
  get homePages() {
    return mockPages;
  },
  preloadLaterPages: jest.fn(),
}));

type Node = { props: { style?: unknown }; parent: Node | null };

/** The styles from the element out to the root, flattened. */
function stylesOut(element: Node): ViewStyle[] {
  const styles: ViewStyle[] = [];
  for (let node: Node | null = element; node !== null; node = node.parent) {
    styles.push(StyleSheet.flatten(node.props.style as ViewStyle) ?? {});
  }
  return styles;
}

/** The home screen of a signed-in shop. */
async function showHome(page: number) {
  return renderScreen(<HomeScreen page={page} />, {
    overrides: [authProvider.overrideWithValue(await sessionAs('Active'))],
  });
}

describe('HomeScreen', () => {
  test.each([0, 1, 4])('on page %i mounts that page alone', async (current) => {
    draws.clear();
    await showHome(current);

    expect([...draws.keys()]).toEqual([pageNames[current]]);
    expect(screen.getByText(`${pageNames[current]} 0`)).toBeVisible();
  });

  test('keeps each page shown once laid out but hidden and untouchable', async () => {
    const { rerender } = await showHome(0);
    await rerender(<HomeScreen page={4} />);
    await rerender(<HomeScreen page={1} />);

    const shown = [0, 4, 1];
    pageNames.forEach((name, index) => {
      if (!shown.includes(index)) {
        expect(screen.queryByText(`${name} 0`, { includeHiddenElements: true })).toBeNull();
        return;
      }
      const page = screen.getByText(`${name} 0`, { includeHiddenElements: true });
      const styles = stylesOut(page);
      // Lists measure their window: a page out of the layout would have them draw everything.
      expect(styles.some((style) => style.display === 'none')).toBe(false);
      expect(styles.some((style) => style.pointerEvents === 'none')).toBe(index !== 1);
      if (index === 1) expect(page).toBeVisible();
      else expect(page).not.toBeVisible();
    });
    expect(screen.getAllByRole('button')).toEqual([
      screen.getByRole('button', { name: 'Productos 0' }),
    ]);
  });

  test('keeps every page state over changes of page', async () => {
    const { rerender } = await showHome(2);
    await fireEvent.press(screen.getByText('Cuenta 0'));
    await fireEvent.press(screen.getByText('Cuenta 1'));

    await rerender(<HomeScreen page={0} />);
    await fireEvent.press(screen.getByText('Inicio 0'));
    expect(screen.getByText('Cuenta 2', { includeHiddenElements: true })).not.toBeVisible();

    await rerender(<HomeScreen page={2} />);
    expect(screen.getByText('Cuenta 2')).toBeVisible();
    expect(screen.getByText('Inicio 1', { includeHiddenElements: true })).not.toBeVisible();
  });

  test('a change of page redraws none of the pages already shown', async () => {
    const { rerender } = await showHome(0);
    await rerender(<HomeScreen page={4} />);
    const before = new Map(draws);
    await rerender(<HomeScreen page={0} />);
    await rerender(<HomeScreen page={4} />);
    expect(draws).toEqual(before);
  });

  test('mounts no page while the stored session is still being checked', async () => {
    draws.clear();
    const store = new MemoryTextStore();
    store.items.set(tokenKey, JSON.stringify('stored-token'));
    const checking = new AuthNotifier(
      fakeAuthRepository({ checkAuthStatus: () => new Promise(() => undefined) }),
      new KeyValueStorageServiceImpl(store),
    );
    await renderScreen(<HomeScreen page={1} />, {
      overrides: [authProvider.overrideWithValue(checking)],
    });
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    expect(draws.size).toBe(0);
  });

  test("asks for the other tabs' code once the screen has painted, and once only", async () => {
    jest.mocked(preloadLaterPages).mockClear();
    const { rerender } = await showHome(0);
    await waitFor(() => expect(preloadLaterPages).toHaveBeenCalledTimes(1));
    await rerender(<HomeScreen page={4} />);
    await rerender(<HomeScreen page={1} />);
    await new Promise((settled) => setTimeout(settled, 50));
    expect(preloadLaterPages).toHaveBeenCalledTimes(1);
  });
});
