import { Platform } from 'react-native';

import type { CloudServices } from './crash_types';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler | undefined;
  setGlobalHandler(handler: GlobalHandler): void;
}

interface RejectionTarget {
  addEventListener(type: 'unhandledrejection', listener: (event: { reason: unknown; preventDefault(): void }) => void): void;
}

function stackLines(error: unknown): string[] {
  return error instanceof Error && error.stack ? error.stack.split('\n') : [];
}

/**
 * Reports every error that escapes the screens (printed to the console first) and every
 * unhandled rejection, each as fatal; a rejection counts as handled once reported.
 */
export function installCrashHooks(
  reporter: Pick<CloudServices, 'recordError'>,
  {
    errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils,
    rejections = Platform.OS === 'web' && typeof window !== 'undefined' ? (window as unknown as RejectionTarget) : undefined,
  }: { errorUtils?: ErrorUtilsLike; rejections?: RejectionTarget } = {},
): void {
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      // Printed in the platform's own form before the report; the logger would reword it.
      console.error(error);
      const componentStack = (error as { componentStack?: string } | null)?.componentStack;
      reporter.recordError(error, {
        fatal: true,
        reason: componentStack ? 'thrown while rendering' : undefined,
        information: componentStack ? componentStack.split('\n').filter((line) => line.trim() !== '') : undefined,
      });
      previous?.(error, isFatal);
    });
  }
  rejections?.addEventListener('unhandledrejection', (event) => {
    reporter.recordError(event.reason, { fatal: true, information: stackLines(event.reason) });
    event.preventDefault();
  });
}
