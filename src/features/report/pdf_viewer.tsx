import { useEffect, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy, type RenderTask } from 'pdfjs-dist';
// The worker is a file of its own, precached with the app, so the preview works offline.
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

function Spinner() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress aria-label="Loading" />
    </div>
  );
}

/**
 * One page, drawn as large as its slide allows and at the screen's own pixel
 * density, so it stays crisp; drawn again when the slide changes size.
 */
function PdfPage({ pdf, number }: { pdf: PDFDocumentProxy; number: number }) {
  const slide = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const box = slide.current;
    const target = canvas.current;
    if (!box || !target) return;
    let task: RenderTask | undefined;
    let closed = false;
    const draw = async () => {
      const page = await pdf.getPage(number);
      if (closed) return;
      const natural = page.getViewport({ scale: 1 });
      const fit = Math.min(box.clientWidth / natural.width, box.clientHeight / natural.height);
      if (!(fit > 0)) return;
      const density = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: fit * density });
      const width = Math.floor(viewport.width);
      const height = Math.floor(viewport.height);
      // The same size again (a resize that left the slide as it was): the drawn page stands.
      if (task !== undefined && target.width === width && target.height === height) return;
      task?.cancel();
      // Resizing clears the canvas: the spinner shows until the page is drawn again.
      setDrawn(false);
      target.width = width;
      target.height = height;
      target.style.width = `${Math.floor(viewport.width / density)}px`;
      target.style.height = `${Math.floor(viewport.height / density)}px`;
      task = page.render({ canvas: target, viewport });
      try {
        await task.promise;
        if (!closed) setDrawn(true);
      } catch {
        // A newer draw cancelled this one, or the screen closed.
      }
    };
    const observer = new ResizeObserver(() => void draw());
    observer.observe(box);
    return () => {
      closed = true;
      observer.disconnect();
      task?.cancel();
    };
  }, [pdf, number]);

  return (
    <div
      style={{
        flex: '0 0 100%',
        minWidth: 0,
        scrollSnapAlign: 'center',
        position: 'relative',
        overflow: 'hidden',
      }}
    >
      {/* Measured for the page's size: it takes no size from the page it holds. */}
      <div
        ref={slide}
        style={{
          position: 'absolute',
          inset: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <canvas
          ref={canvas}
          role="img"
          aria-label={`Page ${number} of ${pdf.numPages}`}
          style={{ backgroundColor: '#FFFFFF', boxShadow: '0 1px 6px rgba(0, 0, 0, 0.3)', flex: 'none' }}
        />
      </div>
      {!drawn && <Spinner />}
    </div>
  );
}

/**
 * The document's pages side by side, turned by a sideways swipe, starting at
 * page 1. Closing it destroys the document and ends its worker.
 */
export function PdfViewer({ bytes }: { bytes: Uint8Array }) {
  const [pdf, setPdf] = useState<PDFDocumentProxy | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // The worker takes the buffer it is given: hand it a copy, so the file to share stays whole.
    const task = getDocument({ data: bytes.slice() });
    // Destroying a load rejects it: only the load this effect still owns may mark the
    // preview failed (React's development checks run every effect twice, destroying the first).
    let current = true;
    task.promise.then(
      (document) => {
        if (current) setPdf(document);
      },
      () => {
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
      setPdf(null);
      void task.destroy();
    };
  }, [bytes]);

  if (failed) return <p style={{ textAlign: 'center' }}>The PDF could not be shown</p>;
  if (pdf === null) return <Spinner />;
  return (
    <div
      role="region"
      aria-roledescription="carousel"
      aria-label="PDF pages"
      tabIndex={0}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehavior: 'contain',
      }}
    >
      {Array.from({ length: pdf.numPages }, (_, i) => (
        <PdfPage key={i} pdf={pdf} number={i + 1} />
      ))}
    </div>
  );
}
