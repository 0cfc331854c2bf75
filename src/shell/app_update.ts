// What the page knows about a newer version of the app: whether one is waiting,
// and how to switch to it. The service worker's registration fills it in; the
// shell shows a notice while an update waits.

type Listener = () => void;

let applyUpdate: (() => void) | undefined;
const listeners = new Set<Listener>();

export const appUpdate = {
  /** A new version has installed and waits for the user; `apply` switches to it and reloads. */
  offer(apply: () => void): void {
    applyUpdate = apply;
    for (const listener of listeners) listener();
  },
  /** The switch to the waiting version, or undefined while none waits. */
  waiting(): (() => void) | undefined {
    return applyUpdate;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

const reloadedKey = 'quillmont.reloadedAfterFailedLoad';
/** Long enough that a reload which did not help is not repeated, short enough for the next update. */
const reloadGuardMs = 5 * 60_000;

/**
 * A screen's code could not be fetched: most often a new version has replaced
 * the files this page was built with. One reload brings the new version; a
 * second failure soon after is left to the error page and its Reload button,
 * so a file that is really missing never sets the page reloading in a loop.
 * Returns whether it reloads.
 */
export function reloadAfterFailedLoad(
  session: Pick<Storage, 'getItem' | 'setItem'>,
  now: number,
  reload: () => void,
): boolean {
  try {
    const last = Number(session.getItem(reloadedKey));
    if (Number.isFinite(last) && last > 0 && now - last < reloadGuardMs) return false;
    session.setItem(reloadedKey, String(now));
  } catch {
    // Without the tab's storage there is no guard against a loop: no reload.
    return false;
  }
  reload();
  return true;
}

/** A lazily loaded file that fails to arrive reloads the page once (see `reloadAfterFailedLoad`). */
export function reloadOnFailedChunkLoad(): void {
  window.addEventListener('vite:preloadError', () => {
    let session: Storage;
    try {
      session = sessionStorage;
    } catch {
      return;
    }
    reloadAfterFailedLoad(session, Date.now(), () => location.reload());
  });
}
