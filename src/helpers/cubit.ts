import { useEffect, useReducer, useRef } from 'react';

type Listener<S> = (state: S) => void;

/**
 * A state holder: data lives in plain public fields, and `emit` tells every listener that
 * something changed. Each state is a fresh object, so the same state class twice still notifies.
 */
export abstract class Cubit<S> {
  private readonly listeners = new Set<Listener<S>>();

  constructor(public state: S) {}

  emit(state: S): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Adds a listener; the returned function removes it. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** Re-renders the calling component on every emission of the holder, and returns it. */
export function useCubit<C extends Cubit<any>>(cubit: C): C {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => cubit.subscribe(() => bump()), [cubit]);
  return cubit;
}

/** Calls `onState` on every emission, without re-rendering. */
export function useCubitListener<S>(cubit: Cubit<S>, onState: (state: S) => void): void {
  const latest = useRef(onState);
  useEffect(() => {
    latest.current = onState;
  });
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}
