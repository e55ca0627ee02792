/**
 * A page drawn from its HTML shows its buttons before its script has arrived. The page's inline
 * script notes every button pressed until then. Once the script runs, React takes the presses;
 * as each part of the page comes to life, its buttons act once on the presses noted for them,
 * and what is left after that commit is dropped.
 */
type NotedPress = { readonly text: string; readonly event: Event };
type NotedPresses = NotedPress[] & { stopped?: boolean };

declare global {
  // Only an interface merges into the browser's own declaration.
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions
  interface Window {
    pressesBeforeScript?: NotedPresses;
  }
}

/** The inline script of every page; it must run before anything can be pressed. */
export const notePressesSource = `(function () {
  var presses = (window.pressesBeforeScript = []);
  document.addEventListener('click', function (event) {
    var target = event.target;
    var button = target instanceof Element ? target.closest('[role="button"]') : null;
    if (button && !presses.stopped) {
      presses.push({ text: (button.textContent || '').trim(), event: event });
    }
  }, true);
})();`;

function notedPresses(): NotedPresses | undefined {
  return typeof window === 'undefined' ? undefined : window.pressesBeforeScript;
}

/** From the script's first commit on, React takes every press itself. */
export function stopNotingPresses(): void {
  const presses = notedPresses();
  if (presses !== undefined) presses.stopped = true;
}

/**
 * Whether the button showing `text` was pressed before the script; called as the button comes
 * to life. A press is taken once, and only in the commit that first takes any. A press still
 * being dispatched is not taken: React hands it to the button itself.
 */
export function takePressBeforeScript(text: string): boolean {
  const presses = notedPresses();
  if (presses === undefined || presses.length === 0) return false;
  // Layout effects of one commit run in one go, before any microtask.
  queueMicrotask(() => {
    presses.length = 0;
  });
  const index = presses.findIndex((press) => press.text === text);
  if (index === -1) return false;
  const [press] = presses.splice(index, 1);
  return press?.event.eventPhase === Event.NONE;
}
