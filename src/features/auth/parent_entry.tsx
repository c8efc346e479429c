/**
 * Where the parent side of the app plugs into the student's screens: the sign-in screen's
 * "continue_as_parent" link and the splash's automatic parent sign-in. Until the parent slice
 * sets these, the link and the automatic sign-in are not offered.
 */
import type React from 'react';

export interface ParentEntry {
  /** The parent sign-in screen, replacing the student sign-in; with a phone, its field starts with it. */
  signInView?: (phone?: string) => React.ReactElement;
  /** The parent home, after an automatic sign-in at start. */
  homeView?: () => React.ReactElement;
  /** The screen that asks the parent to change the password first. */
  simulationHome?: () => React.ReactElement;
}

export const parentEntry: ParentEntry = {};

/** Called once by the parent slice when it is registered. */
export function setParentEntry(entry: ParentEntry): void {
  Object.assign(parentEntry, entry);
}
