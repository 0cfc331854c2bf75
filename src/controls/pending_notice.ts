// A message that a screen leaves for the main screen to show once it is back:
// the sponsor page closes as its request is handed over, so the word about
// that hand-over is shown by the screen below.
import { useSyncExternalStore } from 'react';

export interface PendingNotice {
  message: string;
  actionLabel: string;
  /** Runs when the user takes the action; its result says how it went. */
  action: () => Promise<string>;
}

let current: PendingNotice | null = null;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

export function leaveNotice(notice: PendingNotice): void {
  current = notice;
  changed();
}

export function clearNotice(): void {
  current = null;
  changed();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The notice waiting to be shown, or null. */
export function usePendingNotice(): PendingNotice | null {
  return useSyncExternalStore(
    subscribe,
    () => current,
    () => current,
  );
}
