import Constants from 'expo-constants';

const missingApiUrlText = 'No está configurado el API_URL';

export type EnvironmentValues = Readonly<Record<string, unknown>>;

/** The values of the shipped `.env` file, handed to the bundle through the app config. */
async function loadShippedEnvironment(): Promise<EnvironmentValues> {
  return Constants.expoConfig?.extra ?? {};
}

/** Static configuration read once at start-up. */
export class Environment {
  private static values: EnvironmentValues = {};
  private static cachedApiUrl: string | undefined;

  static async initEnvironment(load = loadShippedEnvironment): Promise<void> {
    Environment.values = await load();
    Environment.cachedApiUrl = undefined;
  }

  /** The back end's base address. Without it every request fails, which is reported as usual. */
  static get apiUrl(): string {
    if (Environment.cachedApiUrl === undefined) {
      const apiUrl = Environment.values['API_URL'];
      Environment.cachedApiUrl =
        typeof apiUrl === 'string' && apiUrl !== '' ? apiUrl : missingApiUrlText;
    }
    return Environment.cachedApiUrl;
  }
}
