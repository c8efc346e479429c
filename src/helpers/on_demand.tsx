/**
 * Code fetched when it is first used. The web build puts each `import()` into a chunk of its
 * own; a phone build keeps one bundle, where the module is already there.
 */
import React from 'react';

import { whileCodeArrives } from '#/platform/crash_reports';
import { logger } from './logger';

/** A module fetched once, at its first use; a failed fetch is tried again at the next use. */
export interface OnDemand<M> {
  load(): Promise<M>;
  /** The module once it has arrived. */
  readonly loaded: M | undefined;
}

/** The code of a screen or a widget did not arrive (offline, or a newer build on the server). */
export class CodeLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('a part of the app could not be loaded');
  }
}

const everyModule: OnDemand<unknown>[] = [];

export function onDemand<M>(fetch: () => Promise<M>): OnDemand<M> {
  let pending: Promise<M> | undefined;
  let loaded: M | undefined;
  const module: OnDemand<M> = {
    load() {
      pending ??= whileCodeArrives(fetch).then(
        (value) => (loaded = value),
        (error: unknown) => {
          pending = undefined;
          throw new CodeLoadError(error);
        },
      );
      return pending;
    },
    get loaded() {
      return loaded;
    },
  };
  everyModule.push(module);
  return module;
}

/**
 * A screen's module together with the code its parts look up as they draw: it has arrived once all
 * of it has. A part that shows up with the screen's data and found its code missing would hide the
 * whole screen behind the loading indicator until that code came.
 */
export function withParts<M>(module: OnDemand<M>, ...parts: OnDemand<unknown>[]): OnDemand<M> {
  return {
    load: () => Promise.all([module.load(), ...parts.map((part) => part.load())]).then(([loaded]) => loaded),
    get loaded() {
      return parts.every((part) => part.loaded !== undefined) ? module.loaded : undefined;
    },
  };
}

/**
 * Starts fetching modules that are about to be looked up, so they arrive beside other work rather
 * than after it. A failed fetch is left to the lookup, which fetches again and shows its retry.
 */
export function fetchAhead(...modules: OnDemand<unknown>[]): void {
  for (const module of modules) module.load().catch(() => undefined);
}

/**
 * Fetches every on-demand module now, and those the arrived ones declare in turn. A phone's
 * bundle holds them all already, so nothing then waits when a screen first opens.
 */
export async function loadAllOnDemand(): Promise<void> {
  let loaded = 0;
  while (loaded < everyModule.length) {
    const next = everyModule.slice(loaded);
    loaded = everyModule.length;
    await Promise.all(next.map((module) => module.load()));
  }
}

/** A thenable that answers at once, so React draws an arrived module without a fallback frame. */
function settled<T>(value: T): Promise<T> {
  return { then: (onFulfilled: (v: T) => unknown) => onFulfilled(value) } as unknown as Promise<T>;
}

// React keeps a failed lazy component failed; a retry asks every failed one to fetch anew.
let retries = 0;

/** The next render of each component whose code did not arrive fetches it again. */
export function retryFailedLoads(): void {
  retries += 1;
}

/** How many retries were asked for so far: a failure from an earlier round is tried again. */
export function retryRound(): number {
  return retries;
}

/**
 * A component drawn from a module fetched on demand: it suspends (the nearest Suspense shows its
 * fallback) until the module is there, and throws a `CodeLoadError` when it cannot be fetched.
 */
export function lazyComponent<M, P extends object>(module: OnDemand<M>, build: (module: M, props: P) => React.ReactElement): React.ComponentType<P> {
  const toComponent = (m: M) => ({ default: (props: P) => build(m, props) });
  let failedAt: number | undefined;
  const makeLazy = () =>
    React.lazy(() => {
      if (module.loaded !== undefined) return settled(toComponent(module.loaded));
      return module.load().then(toComponent, (error: unknown) => {
        failedAt = retries;
        throw error;
      });
    });
  let Lazy = makeLazy();
  function OnDemandComponent(props: P): React.ReactElement {
    if (failedAt !== undefined && failedAt < retries) {
      failedAt = undefined;
      Lazy = makeLazy();
    }
    return React.createElement(Lazy as React.ComponentType<P>, props);
  }
  return OnDemandComponent;
}

interface BoundaryProps {
  /** What shows in place of the part whose code did not arrive; `retry` fetches it again. */
  fallback: (retry: () => void) => React.ReactNode;
  children: React.ReactNode;
}

/**
 * Catches a part whose code did not arrive (offline, a newer build on the server), logs it and
 * shows the fallback; any other failure goes on up as before.
 */
export class OnDemandBoundary extends React.Component<BoundaryProps, { caught: boolean; error: unknown; attempt: number }> {
  state = { caught: false, error: undefined as unknown, attempt: 0 };

  static getDerivedStateFromError(error: unknown): { caught: boolean; error: unknown } {
    return { caught: true, error };
  }

  componentDidCatch(error: unknown): void {
    if (error instanceof CodeLoadError) logger.warn(error.message, error.reason);
  }

  private readonly retry = (): void => {
    retryFailedLoads();
    this.setState(({ attempt }) => ({ caught: false, error: undefined, attempt: attempt + 1 }));
  };

  render(): React.ReactNode {
    const { caught, error, attempt } = this.state;
    if (!caught) return <React.Fragment key={attempt}>{this.props.children}</React.Fragment>;
    if (!(error instanceof CodeLoadError)) throw error;
    return this.props.fallback(this.retry);
  }
}
