import { Environment } from '@/config/constants/environment';
import { LocalStorage } from '@/config/service/local_storage';

/** Opens the preferences, then loads the environment; each step completes before the next. */
export async function startUp(): Promise<void> {
  await LocalStorage.configurePrefs();
  await Environment.initEnvironment();
}
