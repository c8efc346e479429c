/** A font file of the bundle: an asset module on phones, its address in a web build. */
export type FontSource = number | string;

/** The app's font files, by the family names the styles use. */
export interface Fonts {
  /** Loads every family; text in a family not loaded yet shows in the platform's font meanwhile. */
  load(families: Record<string, FontSource>): Promise<void>;
}
