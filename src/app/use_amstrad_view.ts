import { useRef, useSyncExternalStore } from 'react';
import type { Amstrad } from '../engine/amstrad';
import { useAmstradModel } from './use_amstrad';

function isPlainObject(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Equal plain data: primitives, arrays and plain objects compared member by
 * member. Any other object (a date, a map) is equal only to itself: its
 * contents are not in its keys, so two different ones are taken to differ.
 */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameData(a[i], b[i])) return false;
    return true;
  }
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  return keysA.every((key) => Object.hasOwn(y, key) && sameData(x[key], y[key]));
}

/**
 * Subscribes to a view of the model made of plain data (texts, numbers, lists
 * of them): the component re-renders only when the view differs from the one
 * it last showed, so a slider step that changes nothing it shows costs it no
 * render. The view keeps its identity while equal, so it can key memos.
 */
export function useAmstradView<T>(read: (model: Amstrad) => T): T {
  const model = useAmstradModel();
  const cache = useRef<{ version: number; read: (model: Amstrad) => T; value: T } | null>(null);
  const snapshot = (): T => {
    const version = model.getVersion();
    const last = cache.current;
    if (last !== null && last.version === version && last.read === read) return last.value;
    const next = read(model);
    const value = last !== null && sameData(last.value, next) ? last.value : next;
    cache.current = { version, read, value };
    return value;
  };
  return useSyncExternalStore(model.subscribe, snapshot, snapshot);
}
