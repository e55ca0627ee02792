/*
 * Checks that a component stays on its last data while a future provider reloads, and shows
 * 'loading' when no data has come yet. `list` watches `session`, so a new session starts a new
 * load, which the test holds open until it calls `answerJuan`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  createContainer,
  futureProvider,
  ProviderScope,
  stateProvider,
  useWatchKeepingData,
} from '@/core/providers';

const session = stateProvider(() => 'rosa');
/** Each session's list; the promise for "juan" is settled by the test. */
let answerJuan: (list: string) => void = () => undefined;
/**
 * The resolver lands in `answerJuan` when this runs for a session other than 'rosa'; until then
 * `answerJuan` does nothing.
 */
const list = futureProvider((ref) =>
  ref.watch(session) === 'rosa'
    ? Promise.resolve('lista de rosa')
    : new Promise<string>((resolve) => (answerJuan = resolve)),
);

function Shown() {
  const value = useWatchKeepingData(list);
  return <Text>{value.status === 'data' ? value.value : value.status}</Text>;
}

describe('useWatchKeepingData', () => {
  it('shows the last data while a rebuild loads, then the new data', async () => {
    const container = createContainer();
    await render(
      <ProviderScope container={container}>
        <Shown />
      </ProviderScope>,
    );
    expect(await screen.findByText('lista de rosa')).toBeOnTheScreen();

    await act(async () => container.read(session.notifier).update(() => 'juan'));
    // Shown prints the status when it is not 'data', so the old text proves that the load did not
    // replace the value.
    expect(screen.getByText('lista de rosa')).toBeOnTheScreen();
    await act(async () => answerJuan('lista de juan'));
    expect(screen.getByText('lista de juan')).toBeOnTheScreen();
  });

  it('shows loading before any data', async () => {
    // This promise never settles, so the status cannot move on.
    const pending = futureProvider(() => new Promise<string>(() => undefined));
    function Pending() {
      const value = useWatchKeepingData(pending);
      return <Text>{value.status}</Text>;
    }
    await render(
      <ProviderScope container={createContainer()}>
        <Pending />
      </ProviderScope>,
    );
    expect(screen.getByText('loading')).toBeOnTheScreen();
  });
});
