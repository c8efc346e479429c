/**
 * The app's one logger for failures that are handled but must not pass unseen: printed to the
 * console in development, sent to the crash reporter (non-fatal) in a release.
 */
import { cloudServices } from '#/platform/crash_reports';

export interface LogSink {
  (level: 'warn' | 'error', message: string, error?: unknown): void;
}

const defaultSink: LogSink = (level, message, error) => {
  if (__DEV__) {
     
    (level === 'error' ? console.error : console.warn)(`[tavel] ${message}`, ...(error === undefined ? [] : [error]));
    return;
  }
  cloudServices.recordError(error ?? new Error(message), { fatal: false, reason: message });
};

let sink: LogSink = defaultSink;

export const logger = {
  warn(message: string, error?: unknown): void {
    sink('warn', message, error);
  },
  error(message: string, error?: unknown): void {
    sink('error', message, error);
  },
};

/** Replaces where the logger writes (tests read what was logged); none gives the default back. */
export function setLogSink(next?: LogSink): void {
  sink = next ?? defaultSink;
}

/** A rejection handler that logs instead of dropping: `promise.catch(logFailure('what failed'))`. */
export function logFailure(message: string): (error: unknown) => void {
  return (error) => logger.warn(message, error);
}
