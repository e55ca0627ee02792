import { Environment } from '@/config/constants/environment';

/** Loads the environment. */
export async function startUp(): Promise<void> {
  await Environment.initEnvironment();
}
