import { provider } from '@/core/providers';

import { Environment } from './environment';

/** The back end's base address for every data source; tests put their own server's in its place. */
export const apiUrlProvider = provider<string>(() => Environment.apiUrl, {
  name: 'apiUrlProvider',
});
