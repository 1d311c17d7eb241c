import Constants from 'expo-constants';

/** The `extra` record of the manifest the app was built with; none under unit tests. */
export function manifestExtra(): Record<string, unknown> | undefined {
  return Constants.expoConfig?.extra;
}

/** The origin of the page the app runs in, when it was served over HTTP. */
export function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { protocol?: string; origin?: string } }).location;
  return location && /^https?:$/.test(location.protocol ?? '') ? location.origin : undefined;
}
