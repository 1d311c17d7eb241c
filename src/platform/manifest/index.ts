import Constants from 'expo-constants';

/** The `extra` record of the manifest the app was built with; none under unit tests. */
export function manifestExtra(): Record<string, unknown> | undefined {
  return Constants.expoConfig?.extra;
}

/** The origin of the page the app runs in; phones have none. */
export function pageOrigin(): string | undefined {
  return undefined;
}
