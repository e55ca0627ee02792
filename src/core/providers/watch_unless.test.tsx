/*
 * Checks that useWatchUnless leaves a component alone when the comparison says that the drawn and
 * the next value match. `Name` shows both fields and counts its draws, so a skipped redraw appears
 * as an unchanged count and as an old progress on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createContainer, ProviderScope, stateProvider, useWatchUnless } from '@/core/providers';

type Upload = { name: string; progress: number };

const upload = stateProvider<Upload>(() => ({ name: 'rosa', progress: 0 }));
/** The name is what is shown: a move of the progress alone changes nothing on screen. */
const sameName = (drawn: Upload, next: Upload) => drawn.name === next.name;

/** Called at every draw of the component under test. */
const drawn = jest.fn();

function Name() {
  const { name, progress } = useWatchUnless(upload, sameName);
  drawn();
  return <Text>{`${name} ${progress}`}</Text>;
}

describe('useWatchUnless', () => {
  // In the first row the progress moves to 0.5 but the name stays, so the screen keeps 0; in the
  // third the new name brings 0.5 along.
  it.each([
    { change: { progress: 0.5 }, redrawn: false, shown: 'rosa 0' },
    { change: { name: 'juan' }, redrawn: true, shown: 'juan 0' },
    { change: { name: 'juan', progress: 0.5 }, redrawn: true, shown: 'juan 0.5' },
  ])('after $change: redrawn $redrawn, shows "$shown"', async ({ change, redrawn, shown }) => {
    const container = createContainer();
    await render(
      <ProviderScope container={container}>
        <Name />
      </ProviderScope>,
    );
    // Mounting draws too, so the count is taken after it.
    const before = drawn.mock.calls.length;
    await act(async () => container.read(upload.notifier).update((now) => ({ ...now, ...change })));
    expect(drawn.mock.calls.length > before).toBe(redrawn);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
