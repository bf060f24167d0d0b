// The web build carries the app's public configuration written into its code as JSON (what
// expo-constants reads there): read here, without the native-module layer that comes with it.
export type AppConfig = { version?: string; extra?: Record<string, unknown> };

function read(): AppConfig | null {
  const given: unknown = process.env.APP_MANIFEST;
  if (typeof given === 'string') {
    try {
      const parsed: unknown = JSON.parse(given);
      return parsed && typeof parsed === 'object' ? (parsed as AppConfig) : null;
    } catch {
      return null;
    }
  }
  return given && typeof given === 'object' ? (given as AppConfig) : null;
}

export const appConfig: AppConfig | null = read();

// A page has no installed application version.
export const nativeVersion: string | null = null;
