/*
 * Mounts small components under a `ProviderScope` to check that the hooks redraw and call back
 * once per change, and that holders live exactly as long as they should. StrictMode runs effects
 * twice, which imitates an unmount followed by a mount. Disposal is deferred to a microtask, so
 * the lifetime tests wait for one before looking at `mounted`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Pressable, Text } from 'react-native';

import {
  createContainer,
  type Listener,
  ProviderScope,
  StateNotifier,
  stateNotifierProvider,
  useListen,
  useRead,
  useWatch,
} from '@/core/providers';

class CounterNotifier extends StateNotifier<number> {
  constructor(initial = 0) {
    super(initial);
  }

  increment(): void {
    this.state += 1;
  }
}

const counter = stateNotifierProvider(() => new CounterNotifier());
const form = stateNotifierProvider.autoDispose(() => new CounterNotifier());

function Counter({ onChange = () => {} }: { onChange?: Listener<number> }) {
  const count = useWatch(counter);
  const notifier = useRead(counter.notifier);
  useListen(counter, onChange);
  return (
    <Pressable accessibilityRole="button" onPress={() => notifier.increment()}>
      <Text>Total {count}</Text>
    </Pressable>
  );
}

/**
 * Reports the holder on each render; the tests collect them in a set, so a second entry means the
 * holder was built again.
 */
function Form({ onHolder }: { onHolder: (holder: CounterNotifier) => void }) {
  const value = useWatch(form);
  onHolder(useRead(form.notifier));
  return <Text>Campo {value}</Text>;
}

const nextMicrotask = () => Promise.resolve();

describe('React bindings', () => {
  test('useWatch redraws on every new state, starting from an override', async () => {
    await render(
      <ProviderScope overrides={[counter.overrideWith(() => new CounterNotifier(5))]}>
        <Counter />
      </ProviderScope>,
    );
    expect(screen.getByText('Total 5')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button'));

    expect(screen.getByText('Total 6')).toBeOnTheScreen();
  });

  test('useListen calls back once per change, even under StrictMode', async () => {
    const heard: [number | undefined, number][] = [];
    await render(
      <StrictMode>
        <ProviderScope>
          <Counter onChange={(previous, next) => heard.push([previous, next])} />
        </ProviderScope>
      </StrictMode>,
    );

    await fireEvent.press(screen.getByRole('button'));
    await fireEvent.press(screen.getByRole('button'));

    // A subscription left over from StrictMode's first effect run would add a duplicate of each
    // pair.
    expect(heard).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  test.each([
    { scope: 'a container of its own', container: undefined },
    { scope: 'a given container', container: createContainer() },
  ])(
    'with $scope, an auto-dispose holder outlives StrictMode effects and goes on unmount',
    async ({ container }) => {
      const holders = new Set<CounterNotifier>();
      const { unmount } = await render(
        <StrictMode>
          <ProviderScope container={container}>
            <Form onHolder={(holder) => holders.add(holder)} />
          </ProviderScope>
        </StrictMode>,
      );
      await nextMicrotask();
      const [holder] = holders;

      expect(holders.size).toBe(1);
      expect(holder?.mounted).toBe(true);

      await unmount();
      // One turn is enough: dropping `form` leaves its notifier unused, and the running sweep
      // takes that too.
      await nextMicrotask();

      expect(holder?.mounted).toBe(false);
    },
  );

  // `counter` is not auto-dispose and `useRead` does not subscribe, so the holder can only go with
  // its container.
  test('a container the scope made is disposed with it', async () => {
    const holders = new Set<CounterNotifier>();
    function Capture() {
      holders.add(useRead(counter.notifier));
      return null;
    }
    const { unmount } = await render(
      <StrictMode>
        <ProviderScope>
          <Capture />
        </ProviderScope>
      </StrictMode>,
    );
    // Lets the disposal check queued by StrictMode's simulated unmount run; the effect has mounted
    // again by then, so the count is 1 and the container stays.
    await nextMicrotask();
    const [holder] = holders;
    expect(holder?.mounted).toBe(true);

    await unmount();
    await nextMicrotask();

    expect(holder?.mounted).toBe(false);
  });
});
