/*
 * Runs the writer on small generated PNGs, then reads the finished bytes back to see what really
 * landed in the PDF. The page structure, embedded images and drawing operators are read with
 * pdf-lib, and the heading's text is extracted with pdf.js, so the text check does not rely on the
 * library that wrote it.
 */
import { join } from 'node:path';
import { crc32, deflateSync, inflateSync } from 'node:zlib';
import { PDFDocument, PDFName, PDFRawStream, type PDFDict } from 'pdf-lib';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { pageHeight, pageWidth } from './report_layout';
import { writeOnPdf } from './write_on_pdf';

/** A plain opaque PNG of one colour: enough for the writer to embed and measure. */
function png(width: number, height: number): Uint8Array {
  // A PNG chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC. The length counts
  // the data alone, while the CRC covers type and data, hence the body built first and the 8 extra
  // bytes.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  // Every PNG row starts with a filter byte, 0 for none, followed by three bytes per pixel: a row
  // 90 wide takes 271 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x80)]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * With these proportions the rows and heading need about 752 of the 777.89 points available, so
 * the report stays on one page.
 */
const sizes: [number, number][] = [
  [90, 90],
  [90, 90],
  [90, 90],
  [90, 90],
  [150, 6],
  [117, 33],
];
const stamp = '07 Mar 2022 14:05:09';

/**
 * Returns the first page's drawing operators as text. Contents may be absent, a single stream or
 * an array, so all three become a list. The streams are deflated in the file, and latin1 keeps one
 * character per byte.
 */
async function contentOf(bytes: Uint8Array): Promise<string> {
  const pdf = await PDFDocument.load(bytes);
  const page = pdf.getPage(0);
  const contents = page.node.Contents();
  const streams = contents === undefined ? [] : 'asArray' in contents ? contents.asArray() : [contents];
  return streams
    .map((ref) => pdf.context.lookup(ref))
    .filter((s): s is PDFRawStream => s instanceof PDFRawStream)
    .map((s) => inflateSync(s.contents).toString('latin1'))
    .join('\n');
}

describe('writeOnPdf', () => {
  it('writes one A4 portrait page holding the six pictures at their own pixel sizes', async () => {
    const bytes = await writeOnPdf(
      sizes.map(([w, h]) => png(w, h)),
      stamp,
    );
    const pdf = await PDFDocument.load(bytes);
    expect(pdf.getPageCount()).toBe(1);
    const { width, height } = pdf.getPage(0).getSize();
    expect([width, height]).toEqual([pageWidth, pageHeight]);

    const xObjects = pdf.getPage(0).node.Resources()?.lookup(PDFName.of('XObject')) as PDFDict;
    const imageSizes = xObjects.keys().map((key) => {
      const image = pdf.context.lookup(xObjects.get(key)) as PDFRawStream;
      return [
        image.dict.get(PDFName.of('Width'))?.toString(),
        image.dict.get(PDFName.of('Height'))?.toString(),
      ];
    });
    // Both lists are sorted because the resource dictionary's order is not under test. The four
    // equal 90 by 90 entries must all be present.
    expect(imageSizes.sort()).toEqual(sizes.map(([w, h]) => [String(w), String(h)]).sort());
    // Six images drawn, each once.
    expect((await contentOf(bytes)).match(/ Do\b/g)).toHaveLength(6);
  });

  it('writes the heading as text a reader can find, in the heading colour', async () => {
    const bytes = await writeOnPdf(
      sizes.map(([w, h]) => png(w, h)),
      stamp,
    );
    // pdf.js may take over the buffer it is given, so it gets a copy: bytes is read again below
    // for the colour.
    const document = await getDocument({
      data: bytes.slice(),
      standardFontDataUrl: join(process.cwd(), 'node_modules', 'pdfjs-dist', 'standard_fonts') + '/',
    }).promise;
    const page = await document.getPage(1);
    const texts = (await page.getTextContent()).items.map((item) => ('str' in item ? item.str : ''));
    expect(texts).toContain('Quillmont');
    expect(texts).toContain(stamp);
    await document.destroy();
    // FF2D6187 as the fill colour of the text.
    expect(await contentOf(bytes)).toMatch(/0\.17647\d* 0\.38039\d* 0\.52941\d* rg/);
  });
});
