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

interface HermesLike {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, reason: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

/**
 * The phones' engine tells of an unhandled rejection only to the tracker the app turns on (the
 * platform turns one on in development builds only, for its own warnings).
 */
export function hermesRejections(hermes: HermesLike | undefined = (globalThis as { HermesInternal?: HermesLike }).HermesInternal): RejectionTarget | undefined {
  if (typeof hermes?.enablePromiseRejectionTracker !== 'function') return undefined;
  return {
    addEventListener: (_type, listener) =>
      hermes.enablePromiseRejectionTracker!({
        allRejections: true,
        onUnhandled: (_id, reason) => {
          // Development builds show it as well, as the platform's own tracker did.
          if (__DEV__) console.warn('Unhandled promise rejection', reason);
          listener({ reason, preventDefault: () => undefined });
        },
        onHandled: () => undefined,
      }),
  };
}

function defaultRejections(): RejectionTarget | undefined {
  if (Platform.OS === 'web') return typeof window !== 'undefined' ? (window as unknown as RejectionTarget) : undefined;
  return hermesRejections();
}

// Code fetched on demand is first looked for where it is: until its file has arrived, the web
// bundler's module loader hands "Requiring unknown module" to the global handler, then fetches the
// file. That is a step of loading code, not a crash; a file that does not arrive fails the import.
let codeArrivals = 0;

/** Starts fetching code on demand: a miss of the module while its file is on the way is no crash. */
export function whileCodeArrives<T>(start: () => T): T {
  codeArrivals += 1;
  try {
    return start();
  } finally {
    codeArrivals -= 1;
  }
}

const isArrivalMiss = (error: unknown) => codeArrivals > 0 && error instanceof Error && error.message.startsWith('Requiring unknown module');

function stackLines(error: unknown): string[] {
  return error instanceof Error && error.stack ? error.stack.split('\n') : [];
}

/**
 * Reports every error that escapes the screens (printed to the console first) and every
 * unhandled rejection, each as fatal; a rejection counts as handled once reported. The miss of
 * a module whose code is on its way is neither printed nor reported.
 */
export function installCrashHooks(
  reporter: Pick<CloudServices, 'recordError'>,
  {
    errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils,
    rejections = defaultRejections(),
  }: { errorUtils?: ErrorUtilsLike; rejections?: RejectionTarget } = {},
): void {
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      if (isArrivalMiss(error)) return;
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
