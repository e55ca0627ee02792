/**
 * The text a browser kept in the text input inside `box`, an element of the page on the web: a
 * page drawn from its HTML takes typing before its script has arrived, and React leaves that
 * text in the field without telling anyone. Null where there is no page (the phones) or no input.
 */
export function keptFieldText(box: unknown): string | null {
  if (typeof HTMLElement === 'undefined' || !(box instanceof HTMLElement)) return null;
  const input = box.querySelector('input, textarea');
  return input instanceof HTMLInputElement || input instanceof HTMLTextAreaElement
    ? input.value
    : null;
}
