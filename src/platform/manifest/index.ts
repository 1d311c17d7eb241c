import Constants from 'expo-constants';

/** The `extra` record of the manifest the app was built with; none under unit tests. */
export function manifestExtra(): Record<string, unknown> | undefined {
  return Constants.expoConfig?.extra;
}
