import { useSyncExternalStore } from 'react';
import { SizingInformation } from '../engine/ui_sizing';
import { firstFrameWindow } from './first_frame';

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

// The window the page's markup was made for: a hydration's first pass must draw that markup again.
function drawnSnapshot(): string {
  const { width, height } = firstFrameWindow();
  return `${width}x${height}`;
}

/** A fresh sizing record at every draw, redrawn when the window is resized or turned. */
export function useSizingInformation(): SizingInformation {
  const size = useSyncExternalStore(subscribe, snapshot, drawnSnapshot);
  const [w = '390', h = '844'] = size.split('x');
  return new SizingInformation(Number(w), Number(h));
}
