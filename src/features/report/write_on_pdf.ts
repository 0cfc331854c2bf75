import { PDFDocument, StandardFonts, rgb, type PDFFont } from 'pdf-lib';
import { layOutReport, pageHeight, pageWidth, type TextMeasure } from './report_layout';

/** The heading's colour, FF2D6187, whatever the app's theme. */
export const headingColour = rgb(0x2d / 255, 0x61 / 255, 0x87 / 255);

/** Helvetica's own measurements, as the writer draws it. */
export function fontMeasure(font: PDFFont): TextMeasure {
  return {
    lineHeight: (size) => font.heightAtSize(size),
    ascent: (size) => font.heightAtSize(size, { descender: false }),
    width: (text, size) => font.widthOfTextAtSize(text, size),
  };
}

/**
 * The report: its heading as real text (a reader can select and search it)
 * and the six card pictures, PNG, in capture order.
 */
export async function writeOnPdf(pictures: readonly Uint8Array[], stampText: string): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(`Quillmont ${stampText}`);
  pdf.setCreator('Quillmont');
  pdf.setProducer('Quillmont');
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const images = await Promise.all(pictures.map((bytes) => pdf.embedPng(bytes)));
  const layout = layOutReport(
    images.map((image) => ({ width: image.width, height: image.height })),
    stampText,
    fontMeasure(font),
  );

  const pages = Array.from({ length: layout.pageCount }, () => pdf.addPage([pageWidth, pageHeight]));
  const first = pages[0]!;
  for (const text of [layout.title, layout.stamp]) {
    first.drawText(text.text, { x: text.x, y: text.y, size: text.size, font, color: headingColour });
  }
  first.drawLine({
    start: { x: layout.rule.x1, y: layout.rule.y },
    end: { x: layout.rule.x2, y: layout.rule.y },
    thickness: layout.rule.thickness,
    color: rgb(0, 0, 0),
  });
  layout.pictures.forEach((place, i) => {
    const image = images[i];
    if (image) pages[place.page]!.drawImage(image, place);
  });
  return pdf.save();
}
