/*
 * Fills the list of noted presses on `window` by hand and checks what `takePressBeforeScript`
 * gives back. Calls made in a row without awaiting stand for the buttons of one commit, because
 * the list is emptied in a microtask.
 */
import { endedPress, notePresses } from '@/shared/testing/presses_before_script';

import { stopNotingPresses, takePressBeforeScript } from './presses_before_script';

/**
 * Queued after the emptying that an earlier take queued, so the list is already empty when this
 * resolves.
 */
const nextMicrotask = () => new Promise<void>((done) => queueMicrotask(done));

// The list lives on `window` and would otherwise reach the next test.
afterEach(() => {
  delete window.pressesBeforeScript;
});

describe('presses made before the page script', () => {
  it('are taken once each, by the button showing the pressed text', () => {
    notePresses(endedPress('Ingresar'), endedPress('Ingresar'), endedPress('Registrar'));
    stopNotingPresses();
    expect(takePressBeforeScript('Cree una aquí')).toBe(false);
    expect(takePressBeforeScript('Ingresar')).toBe(true);
    expect(takePressBeforeScript('Ingresar')).toBe(true);
    expect(takePressBeforeScript('Ingresar')).toBe(false);
    expect(takePressBeforeScript('Registrar')).toBe(true);
  });

  it('count only in the commit that first takes any: a later button finds none', async () => {
    notePresses(endedPress('Ingresar'), endedPress('Confirmar pedido'));
    expect(takePressBeforeScript('Ingresar')).toBe(true);
    await nextMicrotask();
    expect(takePressBeforeScript('Confirmar pedido')).toBe(false);
  });

  // During dispatch the event's phase is not NONE, so the first take removes the press but returns
  // false; the second finds an empty list.
  it('leave to React a press still being dispatched, which it hands to the button itself', () => {
    const target = new EventTarget();
    const taken: boolean[] = [];
    target.addEventListener('click', (event) => {
      notePresses({ text: 'Ingresar', event });
      taken.push(takePressBeforeScript('Ingresar'), takePressBeforeScript('Ingresar'));
    });
    target.dispatchEvent(new Event('click'));
    expect(taken).toEqual([false, false]);
  });

  it('count for nothing where no page noted any (the phones)', () => {
    expect(takePressBeforeScript('Ingresar')).toBe(false);
    expect(() => stopNotingPresses()).not.toThrow();
  });
});
