// Reads a PDF the app produced, as a reader program would: pages, pictures, text.
import { join } from 'node:path';
import { PDFDocument, PDFName, PDFRawStream, type PDFDict } from 'pdf-lib';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

export interface PdfContents {
  pages: { width: number; height: number }[];
  /** Every embedded picture's pixel size, width by height. */
  imageSizes: [number, number][];
  /** The text runs of page 1, as text extraction finds them. */
  texts: string[];
}

export async function readPdf(bytes: Uint8Array): Promise<PdfContents> {
  const pdf = await PDFDocument.load(bytes);
  const pages = pdf.getPages().map((p) => p.getSize());
  const imageSizes: [number, number][] = [];
  for (const page of pdf.getPages()) {
    const xObjects = page.node.Resources()?.lookup(PDFName.of('XObject')) as PDFDict | undefined;
    for (const key of xObjects?.keys() ?? []) {
      const image = pdf.context.lookup(xObjects!.get(key));
      if (!(image instanceof PDFRawStream)) continue;
      const size = (name: string) => Number(image.dict.get(PDFName.of(name))?.toString());
      imageSizes.push([size('Width'), size('Height')]);
    }
  }
  const reader = await getDocument({
    data: new Uint8Array(bytes),
    standardFontDataUrl: join(process.cwd(), 'node_modules', 'pdfjs-dist', 'standard_fonts') + '/',
  }).promise;
  try {
    const content = await (await reader.getPage(1)).getTextContent();
    const texts = content.items.map((item) => ('str' in item ? item.str : '')).filter((t) => t.trim() !== '');
    return { pages, imageSizes, texts };
  } finally {
    await reader.destroy();
  }
}
