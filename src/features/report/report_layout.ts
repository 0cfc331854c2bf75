// Where everything goes on the report's pages, in PDF points. Pure arithmetic:
// the writer measures the text and the pictures, this module places them.

/** A4 portrait. */
export const pageWidth = 595.28;
export const pageHeight = 841.89;
export const pageMargin = 32;
export const contentWidth = pageWidth - 2 * pageMargin;
export const contentHeight = pageHeight - 2 * pageMargin;

const millimetre = 72 / 25.4;
export const titleSize = 24;
export const stampSize = 12;
/** Between the title and the stamp, at the least. */
const titleGap = 10;
/** The level-0 heading's rule: 1 mm under the text, 1 point thick, 5 mm of space after it. */
const ruleGap = 1 * millimetre;
export const ruleThickness = 1;
const headingSpaceAfter = 5 * millimetre;

export interface Size {
  width: number;
  height: number;
}

/** The text measurements the layout needs, from the writer's font. */
export interface TextMeasure {
  /** The height of a line of text at a size (ascent to descent). */
  lineHeight(size: number): number;
  /** From the top of a line to its baseline, at a size. */
  ascent(size: number): number;
  width(text: string, size: number): number;
}

/** A cell of a row: its share of the row's width, and the picture it holds, if any. */
export interface Cell {
  share: number;
  picture?: number;
}

export type Block = { kind: 'row'; cells: Cell[] } | { kind: 'space'; height: number };

/**
 * The report below its heading: main features across the page, statistics and
 * ring side by side, the two line charts side by side, a space, and the chart
 * key in the middle fifths. The numbers are the pictures' capture order.
 */
export const reportBlocks: Block[] = [
  { kind: 'row', cells: [{ share: 1, picture: 5 }] },
  {
    kind: 'row',
    cells: [
      { share: 1, picture: 0 },
      { share: 1, picture: 1 },
    ],
  },
  {
    kind: 'row',
    cells: [
      { share: 1, picture: 2 },
      { share: 1, picture: 3 },
    ],
  },
  { kind: 'space', height: 18 },
  { kind: 'row', cells: [{ share: 1 }, { share: 3, picture: 4 }, { share: 1 }] },
];

/** A rectangle on a page, with the PDF's origin at the page's bottom left. */
export interface Placement {
  page: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TextPlacement {
  text: string;
  size: number;
  x: number;
  /** The baseline, from the page's bottom. */
  y: number;
}

export interface ReportLayout {
  pageCount: number;
  title: TextPlacement;
  stamp: TextPlacement;
  rule: { y: number; x1: number; x2: number; thickness: number };
  /** One per picture, in capture order. */
  pictures: Placement[];
}

/**
 * The largest size of a picture that fits a box without distortion. A picture
 * is never enlarged past the box: it is shrunk or grown to meet its nearer side.
 */
export function fitInside(picture: Size, box: Size): Size {
  if (picture.width <= 0 || picture.height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/**
 * Lays the heading and the blocks out from the top of the first page. A row
 * that does not fit what is left of a page moves to the top of the next one,
 * as a multi-page layout does; a row taller than a whole page is shrunk to it;
 * a space at a page break is dropped.
 */
export function layOutReport(
  pictures: readonly Size[],
  stampText: string,
  measure: TextMeasure,
  blocks: readonly Block[] = reportBlocks,
): ReportLayout {
  const top = pageHeight - pageMargin;
  const left = pageMargin;
  const right = pageWidth - pageMargin;

  // The heading row: the title at the left, the stamp pushed to the right, both centred on the row.
  const rowHeight = Math.max(measure.lineHeight(titleSize), measure.lineHeight(stampSize));
  const baseline = (size: number) => top - (rowHeight - measure.lineHeight(size)) / 2 - measure.ascent(size);
  const title = { text: 'Quillmont', size: titleSize, x: left, y: baseline(titleSize) };
  const stampWidth = measure.width(stampText, stampSize);
  const titleEnd = left + measure.width(title.text, titleSize) + titleGap;
  const stamp = {
    text: stampText,
    size: stampSize,
    x: Math.max(titleEnd, right - stampWidth),
    y: baseline(stampSize),
  };
  const ruleTop = top - rowHeight - ruleGap;
  const rule = { y: ruleTop - ruleThickness / 2, x1: left, x2: right, thickness: ruleThickness };

  const placed: Placement[] = pictures.map(() => ({ page: 0, x: 0, y: 0, width: 0, height: 0 }));
  let page = 0;
  // How far down the current page the content has reached, from the content's top.
  let used = top - (ruleTop - ruleThickness - headingSpaceAfter);

  for (const block of blocks) {
    if (block.kind === 'space') {
      if (used > 0) used = Math.min(contentHeight, used + block.height);
      continue;
    }
    const totalShare = block.cells.reduce((sum, c) => sum + c.share, 0);
    const cells = block.cells.map((cell) => {
      const width = (contentWidth * cell.share) / totalShare;
      const picture = cell.picture === undefined ? undefined : pictures[cell.picture];
      // Each picture takes the height its cell's width gives it, but never more than a page.
      const height = picture ? fitInside(picture, { width, height: contentHeight }).height : 0;
      return { cell, width, height };
    });
    const height = Math.max(0, ...cells.map((c) => c.height));
    if (used > 0 && used + height > contentHeight + 1e-9) {
      page += 1;
      used = 0;
    }
    let x = left;
    for (const { cell, width } of cells) {
      const picture = cell.picture === undefined ? undefined : pictures[cell.picture];
      if (picture && cell.picture !== undefined) {
        const size = fitInside(picture, { width, height });
        placed[cell.picture] = {
          page,
          x: x + (width - size.width) / 2,
          y: top - used - (height + size.height) / 2,
          width: size.width,
          height: size.height,
        };
      }
      x += width;
    }
    used += height;
  }

  return { pageCount: page + 1, title, stamp, rule, pictures: placed };
}
