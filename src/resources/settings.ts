import { manifestExtra, pageOrigin } from '../platform/manifest';
import { moveToOrigin, resolveSettings, type AppSettings } from '../../config/settings';

interface BuildExtra {
  settings?: AppSettings;
  /** Settings left at a default that names the devstack (see config/settings.js). */
  followPageOrigin?: (keyof AppSettings)[];
}

/**
 * The settings the app was built with (app.config.ts puts them in the manifest's `extra`). In a
 * browser, those left at their devstack default move to the page's own origin, so the web build
 * reaches the local services on whatever port serves it. Where no manifest is present (unit
 * tests), the committed defaults apply.
 */
export function buildSettings(
  extra: BuildExtra | undefined = manifestExtra(),
  origin: string | undefined = pageOrigin(),
): AppSettings {
  const settings = extra?.settings ?? resolveSettings({});
  if (!extra?.settings || origin === undefined) return settings;
  const moved = { ...settings };
  for (const field of extra.followPageOrigin ?? []) {
    if (typeof moved[field] === 'string') moved[field] = moveToOrigin(moved[field], origin);
  }
  return moved;
}

export const settings: AppSettings = buildSettings();
