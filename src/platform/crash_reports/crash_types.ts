/** The cloud platform's start-up and its crash reporter. */
export interface CloudServices {
  /** Starts the default app with the project's options; fails when it cannot. */
  initialize(options: Record<string, unknown> | undefined): Promise<void>;
  recordError(error: unknown, options: { fatal: boolean; reason?: string; information?: string[] }): void;
}
