/** The address of the app under test, set by the run's global set-up. */
export function appBaseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (url === undefined || url === '') {
    throw new Error(
      'E2E_BASE_URL is not set: run the end-to-end tests with npm run test:e2e (or node --test --test-global-setup=e2e/support/global_setup.ts FILE)',
    );
  }
  return url;
}
