/*
 * Types the plugin for TypeScript callers, naming just the manifest and plist keys its two helpers
 * touch. The generics return the caller's own type, so wider manifests keep their other fields.
 */
import type { ConfigPlugin } from 'expo/config-plugins';

interface ManifestIntent {
  action?: { $: Record<string, string> }[];
  data?: { $: Record<string, string> }[];
}

export interface AndroidManifestLike {
  manifest: {
    queries?: { intent?: ManifestIntent[]; package?: { $: Record<string, string> }[] }[];
  };
}

export interface InfoPlistLike {
  LSApplicationQueriesSchemes?: string[];
}

export function addDiallerQuery<M extends AndroidManifestLike>(manifest: M): M;
export function addDiallerScheme<P extends InfoPlistLike>(infoPlist: P): P;

declare const withDialler: ConfigPlugin;
export default withDialler;
