/** What to wait for on screen: any element with one of these texts or accessibility labels. */
export type VisibleTarget = {
  readonly texts: readonly string[];
  readonly labels: readonly string[];
  /** Only counts while the page shows this path; null for any. */
  readonly path: string | null;
  /**
   * A CSS selector that must match an element too, such as a field that takes typing: markup
   * painted from the HTML is visible before its script makes it usable. Null for none.
   */
  readonly usableWhen: string | null;
};

export function describeTarget({ texts, labels, path, usableWhen }: VisibleTarget): string {
  const wanted = [
    ...labels.map((label) => `an element labelled "${label}"`),
    ...texts.map((text) => `the text "${text}"`),
  ].join(' or ');
  const where = path === null ? wanted : `${wanted} on ${path}`;
  return usableWhen === null ? where : `${where} with ${usableWhen}`;
}

/**
 * Runs inside the page (sent as source, so it refers to nothing outside itself): resolves with
 * the time, from the page's time origin, of the first animation frame in which an element of
 * `target` lies inside the viewport with a size, neither hidden nor transparent.
 */
export function whenVisible(target: VisibleTarget, timeoutMs: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const texts = new Set(target.texts);
    // A page out of view may keep its size and only be invisible.
    const onScreen = (element: Element) => {
      const box = element.getBoundingClientRect();
      return (
        element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < window.innerHeight &&
        box.left < window.innerWidth
      );
    };
    const labelled = () =>
      target.labels.some((label) =>
        [...document.querySelectorAll(`[aria-label="${CSS.escape(label)}"]`)].some(onScreen),
      );
    const withText = () => {
      if (texts.size === 0 || document.body === null) return false;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (texts.has((node.nodeValue ?? '').trim()) && parent !== null && onScreen(parent)) {
          return true;
        }
      }
      return false;
    };
    const found = () =>
      (target.path === null || window.location.pathname === target.path) &&
      (target.usableWhen === null || document.querySelector(target.usableWhen) !== null) &&
      (labelled() || withText());

    let scheduled = false;
    const check = (frameTime: number) => {
      scheduled = false;
      if (!found()) return;
      stop();
      resolve(frameTime);
    };
    const schedule = () => {
      if (scheduled) return;
      scheduled = true;
      requestAnimationFrame(check);
    };
    const observer = new MutationObserver(schedule);
    // Layout also changes without DOM changes (fonts, pictures, scrolling).
    const poll = setInterval(schedule, 200);
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`not visible within ${timeoutMs} ms`));
    }, timeoutMs);
    function stop() {
      observer.disconnect();
      clearInterval(poll);
      clearTimeout(timer);
    }
    observer.observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    schedule();
  });
}
