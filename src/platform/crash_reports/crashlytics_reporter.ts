import type { CloudServices } from './crash_types';

/** What the reporter needs of the cloud crash reporter's module (its modular functions). */
export interface CrashlyticsModule<C = unknown> {
  getCrashlytics(): C;
  log(crashlytics: C, message: string): void;
  recordError(crashlytics: C, error: Error, jsErrorName?: string): void;
  setAttribute(crashlytics: C, name: string, value: string): Promise<unknown>;
}

/**
 * The key the cloud crash reporter reads to turn the next JavaScript report into a fatal crash:
 * its value is a time in seconds just after the report, and the report closest to it counts.
 */
export const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  let text: string;
  try {
    text = typeof error === 'string' ? error : JSON.stringify(error);
  } catch {
    text = String(error);
  }
  return new Error(`a value that is not an Error was thrown: ${text}`);
}

/** The phone builds' crash reports, sent to the cloud crash reporter. */
export class CrashlyticsReporter<C> implements Pick<CloudServices, 'recordError'> {
  constructor(
    private readonly module: CrashlyticsModule<C>,
    private readonly now: () => number = Date.now,
  ) {}

  recordError(error: unknown, { fatal, reason, information }: { fatal: boolean; reason?: string; information?: string[] }): void {
    const crashlytics = this.module.getCrashlytics();
    // The lines travel with the report as its log.
    if (reason) this.module.log(crashlytics, reason);
    for (const line of information ?? []) this.module.log(crashlytics, line);
    if (fatal) {
      this.module.setAttribute(crashlytics, FATAL_FLAG, String(Math.ceil(this.now() / 1000) + 1)).catch(() => undefined);
    }
    this.module.recordError(crashlytics, asError(error));
  }
}
