import { useSyncExternalStore } from 'react';

import { Listeners } from './listeners';

/**
 * A state holder: data lives in plain public fields, and `emit` tells every listener that
 * something changed. Each state is a fresh object, so the same state class twice still notifies.
 */
export abstract class Cubit<S> {
  private readonly listeners = new Listeners<S>();
  /** Bumped by every emission; what a component compares to know it must render again. */
  private emissions = 0;

  constructor(public state: S) {}

  emit(state: S): void {
    this.state = state;
    this.emissions += 1;
    this.listeners.notify(state);
  }

  /** Adds a listener; the returned function removes it. */
  subscribe(listener: (state: S) => void): () => void {
    return this.listeners.add(listener);
  }

  /** How many times the holder has emitted. */
  get version(): number {
    return this.emissions;
  }
}

/** What a component can listen to: a holder, or anything that counts its emissions the same way. */
export interface Emitting {
  subscribe(listener: () => void): () => void;
  readonly version: number;
}

/**
 * Re-renders the calling component on every emission of the holder, and returns it. An emission
 * between the render and the subscription is not lost: React compares the version again once
 * it has subscribed.
 */
export function useCubit<C extends Emitting>(cubit: C): C {
  useSyncExternalStore(
    (listener) => cubit.subscribe(listener),
    () => cubit.version,
  );
  return cubit;
}
