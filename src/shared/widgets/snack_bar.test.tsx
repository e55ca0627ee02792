/*
 * Exercises the snack bar through small components that use its hooks the way a page does.
 * `Announcer` turns each text into a button that shows or enqueues it, and the tests press those
 * buttons and read the element with the alert role. Tests about time run on fake timers, and the
 * one about position fires layout events by hand, since nothing is measured here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { renderScreen } from '@/shared/testing/render_screen';

import { useSnackBar, useSnackBarClearance } from './snack_bar';

/**
 * Texts serve as keys and button names, so they must differ within one `Announcer`.
 */
function Announcer({
  texts,
  durationMs,
  queued = false,
}: {
  texts: string[];
  durationMs?: number;
  queued?: boolean;
}) {
  const snackBar = useSnackBar();
  return (
    <>
      {texts.map((text) => (
        <Pressable
          key={text}
          accessibilityRole="button"
          onPress={() =>
            queued ? snackBar.enqueue(text, durationMs) : snackBar.show(text, durationMs)
          }
        >
          <Text>{`Avisar ${text}`}</Text>
        </Pressable>
      ))}
    </>
  );
}

describe('snack bar', () => {
  test('show puts the text in an announced snack bar', async () => {
    await renderScreen(<Announcer texts={['Sesión expirada']} />);
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Avisar Sesión expirada' }));

    expect(screen.getByRole('alert')).toHaveTextContent('Sesión expirada');
  });

  // Each `show` gives the host's snack bar a new key, so the first unmounts at once instead of
  // fading out beside the second.
  test('a second show replaces the first', async () => {
    await renderScreen(<Announcer texts={['Primero', 'Segundo']} />);

    await fireEvent.press(screen.getByRole('button', { name: 'Avisar Primero' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Avisar Segundo' }));

    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Segundo');
  });

  // With 1000 ms each, the first is still up at 900 ms; by 2000 ms its time has run out and the
  // second has taken its place.
  test('an enqueued text waits for the one on display, which stays its whole time', async () => {
    jest.useFakeTimers();
    try {
      await renderScreen(<Announcer texts={['Primero', 'Segundo']} durationMs={1000} queued />);
      await fireEvent.press(screen.getByRole('button', { name: 'Avisar Primero' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Avisar Segundo' }));

      await act(() => jest.advanceTimersByTime(900));
      expect(screen.getByRole('alert')).toHaveTextContent('Primero');
      // Steps of 100 ms let React commit in between: the second snack bar mounts only after the
      // first is dismissed, and its own timer starts only then.
      for (let elapsed = 900; elapsed < 2000; elapsed += 100) {
        await act(() => jest.advanceTimersByTime(100));
      }
      expect(screen.getByRole('alert')).toHaveTextContent('Segundo');
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests after
      // it.
      jest.useRealTimers();
    }
  });

  // With no duration given, the default of 4000 ms applies: still there at 3500 ms, gone by 6000
  // ms. The upper limits are loose because the fade-out comes on top of the display time.
  test.each([
    [500, 400, 2000],
    [undefined, 3500, 6000],
  ])(
    'a snack bar shown for %s ms is there at %i ms and gone by %i ms',
    async (durationMs, stillThereAt, goneBy) => {
      jest.useFakeTimers();
      try {
        await renderScreen(<Announcer texts={['Listo']} durationMs={durationMs} />);
        await fireEvent.press(screen.getByRole('button', { name: 'Avisar Listo' }));

        await act(() => jest.advanceTimersByTime(stillThereAt));
        expect(screen.getByText('Listo')).toBeOnTheScreen();
        // The time left, then the fade-out.
        for (let elapsed = stillThereAt; elapsed < goneBy; elapsed += 100) {
          await act(() => jest.advanceTimersByTime(100));
        }
        expect(screen.queryByText('Listo')).not.toBeOnTheScreen();
      } finally {
        jest.useRealTimers();
      }
    },
  );

  // Heights add up by bar name: 56 for the tab bar and 20 for the offline notice lift the snack
  // bar to 76. When the notice unmounts, its cleanup sets its share to 0, which leaves 56.
  test('a snack bar sits above the bars at the bottom of the page, while they are there', async () => {
    function BottomBar({ name }: { name: string }) {
      return <View testID={name} onLayout={useSnackBarClearance(name)} />;
    }
    /** How far above the bottom of the page the snack bar on display stands. */
    const snackBarBottom = () => {
      // The offset is set on a wrapper around the alert, so this climbs to the nearest ancestor
      // whose style has a `bottom`.
      let node = screen.getByRole('alert').parent;
      while (node !== null && StyleSheet.flatten(node.props.style)?.bottom === undefined) {
        node = node.parent;
      }
      return node === null ? undefined : StyleSheet.flatten(node.props.style).bottom;
    };
    const layout = (height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
    });

    const view = await renderScreen(
      <>
        <Announcer texts={['Listo']} />
        <BottomBar name="tab bar" />
        <BottomBar name="offline notice" />
      </>,
    );
    await fireEvent(screen.getByTestId('tab bar'), 'layout', layout(56));
    await fireEvent(screen.getByTestId('offline notice'), 'layout', layout(20));
    await fireEvent.press(screen.getByRole('button', { name: 'Avisar Listo' }));
    expect(snackBarBottom()).toBe(76);

    // The snack bar already on display must move down; no new press is made.
    await view.rerender(
      <>
        <Announcer texts={['Listo']} />
        <BottomBar name="tab bar" />
      </>,
    );
    expect(snackBarBottom()).toBe(56);
  });

  // Uses the bare `render`, so no host provides the context and the hook throws while rendering.
  // React logs such errors, hence the silenced `console.error`.
  test('useSnackBar outside a host fails with a clear error', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});

    await expect(render(<Announcer texts={[]} />)).rejects.toThrow(
      'useSnackBar needs a SnackBarHost above it',
    );
    consoleError.mockRestore();
  });
});
