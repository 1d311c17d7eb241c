/** Registers font files under face names; resolves when they are ready, or failed. */
export type LoadFonts = (files: Record<string, number>) => Promise<void>;
