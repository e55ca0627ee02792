import { type Page } from 'playwright-core';

/**
 * Collects what the page's Content-Security-Policy refused: the browser reports each refusal
 * on the console, and as a `securitypolicyviolation` event that the page passes on here.
 */
export async function watchPolicyViolations(page: Page): Promise<readonly string[]> {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) violations.push(message.text());
  });
  await page.exposeFunction('reportPolicyViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyViolation(text: string): void })
        .reportPolicyViolation;
      report(`${event.violatedDirective} refused ${event.blockedURI || 'inline code'}`);
    });
  });
  return violations;
}
