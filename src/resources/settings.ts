import { manifestExtra } from '../platform/manifest';
import { resolveSettings, type AppSettings } from '../../config/settings';

/**
 * The settings the app was built with (app.config.ts puts them in the manifest's `extra`).
 * Where no manifest is present (unit tests), the committed defaults apply.
 */
function buildSettings(): AppSettings {
  const extra = manifestExtra() as { settings?: AppSettings } | undefined;
  return extra?.settings ?? resolveSettings({});
}

export const settings: AppSettings = buildSettings();
