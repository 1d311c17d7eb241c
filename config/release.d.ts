/** The settings of a phone release that the app itself never reads. */
export interface ReleaseSettings {
  appId: string;
  googleServicesFile: string;
  iosTeamId: string;
  androidCertFingerprints: string;
  sentryOrg: string;
  sentryProject: string;
  sentryUrl: string;
  easProjectId: string;
}

type Env = Partial<Record<string, string | undefined>>;

/** The environment variable that sets each field. */
export const RELEASE_FIELDS: Record<keyof ReleaseSettings, string>;

export function releaseSettings(env: Env): ReleaseSettings;

/** Every setting that keeps a build from going to the stores, as "NAME why". */
export function productionProblems(env: Env, projectRoot?: string): string[];

/** The error a store build fails with, naming each setting still to set. */
export function productionConfigError(problems: string[]): Error;

/** The site's two association files, by path under the site's root. */
export function siteAssociationFiles(env: Env): Record<string, string>;

/** Why a host name is no real host for a store build, or undefined. */
export function isPlaceholderHost(host: string): string | undefined;
