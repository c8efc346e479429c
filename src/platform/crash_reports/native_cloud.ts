import type { CloudServices } from './crash_types';

/** What start-up needs of the cloud platform's app module. */
export interface CloudAppModule {
  getApps(): unknown[];
  initializeApp(options: Record<string, unknown>): Promise<unknown>;
}

export class NoCloudOptionsError extends Error {
  constructor() {
    super('The cloud platform has no default app and the build carries no cloudProjectOptions.');
    this.name = 'NoCloudOptionsError';
  }
}

/**
 * The phone builds' cloud start-up: the default app is made from the build's options unless the
 * native configuration already made it. Reports go to `reporter` once the app exists; before
 * that (or when the cloud start-up failed, or the reporter fails) they go to `fallback`.
 */
export class NativeCloud implements CloudServices {
  constructor(
    private readonly app: CloudAppModule,
    private readonly reporter: Pick<CloudServices, 'recordError'>,
    private readonly fallback: Pick<CloudServices, 'recordError'>,
  ) {}

  async initialize(options: Record<string, unknown> | undefined): Promise<void> {
    if (this.app.getApps().length > 0) return;
    if (!options) throw new NoCloudOptionsError();
    await this.app.initializeApp(options);
  }

  recordError(error: unknown, options: { fatal: boolean; reason?: string; information?: string[] }): void {
    if (this.app.getApps().length > 0) {
      try {
        this.reporter.recordError(error, options);
        return;
      } catch (reportError) {
        // A report must never throw into the code that reports.
        this.fallback.recordError(reportError, { fatal: false, reason: 'the crash report could not be sent' });
      }
    }
    this.fallback.recordError(error, options);
  }
}
