import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderScreen } from '@/shared/testing/render_screen';

import { laterPage, pageLoadFailureMessage } from './later_page';

/** A page that counts its presses, so that a page drawn anew would start again at 0. */
function CountingPage() {
  const [presses, setPresses] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setPresses(presses + 1)}>
      <Text>{`Carrito ${presses}`}</Text>
    </Pressable>
  );
}

/** A download of the page's code that the test answers, one attempt at a time. */
function controlledDownload() {
  const attempts: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof CountingPage>((resolve, reject) => {
        attempts.push({
          resolve: () => resolve(CountingPage),
          reject: () => reject(new Error('offline')),
        });
      }),
  );
  const answer = (outcome: 'resolve' | 'reject') =>
    act(async () => {
      attempts.at(-1)?.[outcome]();
    });
  return { load, attempts, answer };
}

describe('laterPage', () => {
  it('shows the spinner until its code is here, then the page', async () => {
    const { load, answer } = controlledDownload();
    const { Page } = laterPage(load);
    await renderScreen(<Page />);
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();

    await answer('resolve');
    expect(screen.getByText('Carrito 0')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });

  it('says a failed download, and "Reintentar" downloads again and opens the page', async () => {
    const { load, answer } = controlledDownload();
    const { Page } = laterPage(load);
    await renderScreen(<Page />);
    await answer('reject');
    expect(screen.getByText(pageLoadFailureMessage)).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(load).toHaveBeenCalledTimes(2);
    await answer('resolve');
    expect(screen.getByText('Carrito 0')).toBeOnTheScreen();
  });

  it('once preloaded opens at once, downloaded once, and keeps its state when drawn again', async () => {
    const { load, answer } = controlledDownload();
    const later = laterPage(load);
    later.preload();
    later.preload();
    await answer('resolve');

    const { rerender } = await renderScreen(<later.Page />);
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    await fireEvent.press(screen.getByText('Carrito 0'));
    await rerender(<later.Page />);
    expect(screen.getByText('Carrito 1')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed preload leaves the page to try again when shown', async () => {
    const { load, answer } = controlledDownload();
    const later = laterPage(load);
    later.preload();
    await answer('reject');

    await renderScreen(<later.Page />);
    expect(load).toHaveBeenCalledTimes(2);
    await answer('resolve');
    expect(screen.getByText('Carrito 0')).toBeOnTheScreen();
  });
});
