/** A press whose dispatch has ended, as the page's inline script notes it. */
export function endedPress(text: string): { text: string; event: Event } {
  const event = new Event('click');
  new EventTarget().dispatchEvent(event);
  return { text, event };
}

/** Stands for the page's inline script having noted `presses` before the app's script ran. */
export function notePresses(...presses: { text: string; event: Event }[]): void {
  window.pressesBeforeScript = presses;
}
