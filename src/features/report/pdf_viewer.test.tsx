// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { StrictMode } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

// pdf.js as the viewer meets it: a load that answers later, and whose destroy
// rejects it, as the real one does ("Worker was destroyed").
const loads: { destroyed: boolean }[] = [];
/**
 * Stands in for a loaded two-page PDF. Pages measure 595 by 842 at scale 1 and grow with the
 * scale, as real viewports do. jsdom lays nothing out, so a slide's clientWidth is 0, the viewer's
 * fit comes out 0, and drawing stops before render is called.
 */
const document = {
  numPages: 2,
  getPage: () =>
    Promise.resolve({
      getViewport: ({ scale }: { scale: number }) => ({ width: 595 * scale, height: 842 * scale }),
      render: () => ({ promise: Promise.resolve(), cancel: () => {} }),
    }),
};

// Vitest lifts this call above the imports. That works because loads and document are only touched
// when getDocument is called, long after both constants are set.
vi.mock('pdfjs-dist', () => ({
  GlobalWorkerOptions: {},
  getDocument: () => {
    const load = { destroyed: false };
    loads.push(load);
    let settle: { resolve: (d: unknown) => void; reject: (e: Error) => void } | undefined;
    const promise = new Promise((resolve, reject) => (settle = { resolve, reject }));
    setTimeout(() => {
      // A load destroyed within the 10 ms never resolves. Destroying one that has already resolved
      // changes nothing, since a settled promise ignores the later reject.
      if (!load.destroyed) settle?.resolve(document);
    }, 10);
    return {
      promise,
      destroy: () => {
        load.destroyed = true;
        settle?.reject(new Error('Worker was destroyed'));
        return Promise.resolve();
      },
    };
  },
}));
vi.mock('pdfjs-dist/build/pdf.worker.min.mjs?url', () => ({ default: 'pdf.worker.min.mjs' }));

beforeAll(() => {
  // jsdom has no ResizeObserver. Calling back straight from observe mimics the first notice a
  // browser delivers, which is what starts a page's first draw.
  globalThis.ResizeObserver = class {
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe() {
      this.callback([], this as unknown as ResizeObserver);
    }
    unobserve() {}
    disconnect() {}
  };
});

afterEach(() => {
  cleanup();
  loads.length = 0;
});

describe('PdfViewer', () => {
  it('shows the pages when its effect runs twice, the first load destroyed', async () => {
    const { PdfViewer } = await import('./pdf_viewer');
    render(
      <StrictMode>
        <PdfViewer bytes={new Uint8Array([1, 2, 3])} />
      </StrictMode>,
    );
    expect(await screen.findByRole('region', { name: 'PDF pages' })).toBeInTheDocument();
    expect(screen.getAllByRole('img', { name: /^Page \d of 2$/ })).toHaveLength(2);
    expect(screen.queryByText('The PDF could not be shown')).toBeNull();
    // Strict mode mounts, cleans up and mounts again, so exactly two loads exist: the first
    // destroyed, the second still in use.
    expect(loads.map((l) => l.destroyed)).toEqual([true, false]);
  });

  it('says so when the file cannot be read', async () => {
    const pdfjs = await import('pdfjs-dist');
    const failing = vi.spyOn(pdfjs, 'getDocument').mockImplementation(
      () =>
        ({
          promise: Promise.reject(new Error('Invalid PDF structure')),
          destroy: () => Promise.resolve(),
        }) as never,
    );
    const { PdfViewer } = await import('./pdf_viewer');
    render(<PdfViewer bytes={new Uint8Array([1])} />);
    expect(await screen.findByText('The PDF could not be shown')).toBeInTheDocument();
    failing.mockRestore();
  });
});
