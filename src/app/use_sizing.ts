import { useSyncExternalStore } from 'react';
import { SizingInformation } from '../engine/ui_sizing';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

// A text snapshot, so that React sees a change only when the size really changes.
function snapshot(): string {
  return `${window.innerWidth}x${window.innerHeight}`;
}

/** A fresh sizing record at every draw, redrawn when the window is resized or turned. */
export function useSizingInformation(): SizingInformation {
  const size = useSyncExternalStore(subscribe, snapshot, () => '390x844');
  const [w = '390', h = '844'] = size.split('x');
  return new SizingInformation(Number(w), Number(h));
}
