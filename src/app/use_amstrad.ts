import { createContext, createElement, use, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { Amstrad } from '../engine/amstrad';

const AmstradContext = createContext<Amstrad | null>(null);

/** Makes the one model available to every screen below it. */
export function AmstradProvider({ model, children }: { model: Amstrad; children?: ReactNode }) {
  return createElement(AmstradContext.Provider, { value: model }, children);
}

/** The model without subscribing: for code that only calls operations on it. */
export function useAmstradModel(): Amstrad {
  const model = useContext(AmstradContext);
  if (model === null) throw new Error('useAmstrad needs an AmstradProvider above it');
  return model;
}

/**
 * Subscribes the calling component to the model and returns it: the component
 * re-renders at every `updateUI` and reads its figures from the engines then.
 */
export function useAmstrad(): Amstrad {
  const model = useAmstradModel();
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  return model;
}

/**
 * `useAmstrad` for a side calculator's screen: the calculators' code loads apart
 * from the first screen, so the screen waits (shows its fallback) until they are built.
 */
export function useCalculators(): Amstrad {
  const model = useAmstrad();
  if (!model.calculatorsBuilt) use(model.calculatorsReady);
  return model;
}

/**
 * Subscribes to one value read from the model: the component re-renders only
 * when that value changes, not at every slider step. `read` must return a
 * primitive (or the same object) while nothing it depends on has changed.
 */
export function useAmstradValue<T>(read: (model: Amstrad) => T): T {
  const model = useAmstradModel();
  const snapshot = () => read(model);
  return useSyncExternalStore(model.subscribe, snapshot, snapshot);
}
