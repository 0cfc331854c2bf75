/*
 * Checks the page arithmetic against positions worked out by hand, measuring text with the real
 * Helvetica metrics the writer uses. Each layout test feeds picture sizes in capture order to
 * layOutReport and compares the placements that come back in that same order. Coordinates count up
 * from the page's bottom left, so a rectangle's y is its lower edge and going down the page means
 * smaller numbers. The font is embedded once before the tests run, and tests that vary a picture
 * change a copy of the shared sizes.
 */
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  contentHeight,
  contentWidth,
  fitInside,
  layOutReport,
  pageHeight,
  pageMargin,
  pageWidth,
  type Placement,
  type Size,
  type TextMeasure,
} from './report_layout';
import { fontMeasure } from './write_on_pdf';

let helvetica: TextMeasure;
beforeAll(async () => {
  const pdf = await PDFDocument.create();
  helvetica = fontMeasure(await pdf.embedFont(StandardFonts.Helvetica));
});

const stamp = '07 Mar 2022 14:05:09';
const square: Size = { width: 900, height: 900 };
/** What a phone captures: four 300-wide boxes, the loan in sentences, the chart key. */
const phonePictures: Size[] = [
  square,
  square,
  square,
  square,
  { width: 1506, height: 60 },
  { width: 1170, height: 330 },
];

/**
 * The upper edge of the content area: 841.89 - 32 = 809.89 points from the bottom of the page.
 */
const top = pageHeight - pageMargin;
const bottomOf = (p: Placement) => p.y;
const topOf = (p: Placement) => p.y + p.height;
const close = (a: number, b: number) => expect(a).toBeCloseTo(b, 6);

/**
 * The 1e-9 slack absorbs floating-point rounding for pictures that sit exactly on a margin. Only
 * the rectangle is checked, not which page it is on.
 */
function expectInsideMargins(p: Placement) {
  expect(p.x).toBeGreaterThanOrEqual(pageMargin - 1e-9);
  expect(p.x + p.width).toBeLessThanOrEqual(pageWidth - pageMargin + 1e-9);
  expect(p.y).toBeGreaterThanOrEqual(pageMargin - 1e-9);
  expect(p.y + p.height).toBeLessThanOrEqual(top + 1e-9);
}

describe('report page layout', () => {
  it('gives each row its cells: the full width, two halves, two halves, then the middle of 1 : 3 : 1', () => {
    const { pageCount, pictures } = layOutReport(phonePictures, stamp, helvetica);
    expect(pageCount).toBe(1);
    // The names follow capture order, not the order down the page: the main features come last in
    // the array but are the first row drawn.
    const [stats, ring, split, lifetime, key, features] = pictures as [Placement, ...Placement[]] &
      Placement[];
    // Each entry is a name, a placement, and the expected x and width. The content is 531.28 wide,
    // so a half is 265.64. The key's row has shares 1 : 3 : 1, five in all, so it starts 106.256
    // in and is 318.768 wide.
    const cases: [string, Placement, number, number][] = [
      ['main features', features!, pageMargin, contentWidth],
      ['loan statistics', stats, pageMargin, contentWidth / 2],
      ['pie chart', ring!, pageMargin + contentWidth / 2, contentWidth / 2],
      ['payment split', split!, pageMargin, contentWidth / 2],
      ['lifetime interest', lifetime!, pageMargin + contentWidth / 2, contentWidth / 2],
      ['chart key', key!, pageMargin + contentWidth / 5, (contentWidth * 3) / 5],
    ];
    for (const [name, place, x, width] of cases) {
      expect.soft(place.x, name).toBeCloseTo(x, 6);
      expect.soft(place.width, name).toBeCloseTo(width, 6);
      expectInsideMargins(place);
    }
    // The rows follow one another down the page with nothing between them but the 18 before the key.
    close(topOf(stats), bottomOf(features!));
    close(topOf(ring!), topOf(stats));
    close(topOf(split!), bottomOf(stats));
    close(topOf(key!), bottomOf(split!) - 18);
  });

  it('scales every picture to its cell without distortion', () => {
    const { pictures } = layOutReport(phonePictures, stamp, helvetica);
    pictures.forEach((place, i) => {
      const picture = phonePictures[i]!;
      // Equal aspect ratios before and after prove that one scale was used for both sides.
      expect(place.width / place.height).toBeCloseTo(picture.width / picture.height, 9);
    });
  });

  it('centres a shorter picture beside a taller one, and shrinks one taller than a page to its height', () => {
    const pictures = [...phonePictures];
    // In a half-width cell of 265.64 this picture comes out 531.28 tall, which is the full content
    // width. That sets the row's height, while the square beside it stays 265.64 tall.
    pictures[1] = { width: 450, height: 900 }; // twice as tall as wide
    // At full width this would be 53,128 points tall, so it is limited to the content height of
    // 777.89 and becomes about 7.8 wide. The heading already takes up part of the first page, so
    // the row moves to the next one.
    pictures[5] = { width: 100, height: 10000 }; // far taller than a page
    const layout = layOutReport(pictures, stamp, helvetica);
    const [stats, ring, , , , features] = layout.pictures as Placement[];

    close(ring!.height, contentWidth);
    close(stats!.height, contentWidth / 2);
    // Half the difference above the square, half below.
    close(topOf(ring!) - topOf(stats!), bottomOf(stats!) - bottomOf(ring!));

    close(features!.height, contentHeight);
    // Equal gaps to the left and right margins show the narrowed picture is centred in its cell.
    close(features!.x - pageMargin, pageWidth - pageMargin - (features!.x + features!.width));
    for (const place of layout.pictures) expectInsideMargins(place);
  });

  it('moves a row that does not fit to the top of a second page, never off the bottom', () => {
    const pictures = [...phonePictures];
    // Scaled to 531.28 wide it is about 318 tall. With the heading's 40 or so and the 265.64 of
    // the statistics row, about 624 of 777.89 is used, and another 265.64 no longer fits.
    pictures[5] = { width: 1170, height: 700 }; // a tall loan text: the line charts no longer fit under it
    const layout = layOutReport(pictures, stamp, helvetica);
    expect(layout.pageCount).toBe(2);
    const [stats, ring, split, lifetime, key, features] = layout.pictures as Placement[];
    expect([features, stats, ring].map((p) => p!.page)).toEqual([0, 0, 0]);
    expect([split, lifetime, key].map((p) => p!.page)).toEqual([1, 1, 1]);
    close(topOf(split!), top);
    close(topOf(key!), bottomOf(split!) - 18);
    for (const place of layout.pictures) expectInsideMargins(place);
  });

  it('starts a page with the row itself, not with the space that came before it', () => {
    const pictures = [...phonePictures];
    pictures[5] = { width: 1000, height: 430 };
    // This comes out about 765 tall and leaves under 13 points of its page. The 18-point space is
    // cut off at the page's end, and the key row, about 21 tall, starts the next page with nothing
    // above it.
    pictures[0] = { width: 1000, height: 1440 }; // nearly a page tall across the full width
    const layout = layOutReport(pictures, stamp, helvetica, [
      { kind: 'row', cells: [{ share: 1, picture: 5 }] },
      { kind: 'row', cells: [{ share: 1, picture: 0 }] },
      { kind: 'space', height: 18 },
      { kind: 'row', cells: [{ share: 1, picture: 4 }] },
    ]);
    const [stats, , , , key] = layout.pictures as Placement[];
    // Pages count from 0, so these are the second and third pages.
    expect([stats!.page, key!.page]).toEqual([1, 2]);
    close(topOf(stats!), top);
    close(topOf(key!), top);
  });

  it('puts the title at the left and the stamp at the right of one heading row, the rule below both', () => {
    const { title, stamp: time, rule, pictures } = layOutReport(phonePictures, stamp, helvetica);
    expect(title).toMatchObject({ text: 'Quillmont', size: 24, x: pageMargin });
    expect(time.size).toBe(12);
    close(time.x + helvetica.width(stamp, 12), pageWidth - pageMargin);
    // The row is as tall as the 24-point line; the title's top touches the top margin.
    close(title.y + helvetica.ascent(24), top);
    const rowMiddle = top - helvetica.lineHeight(24) / 2;
    // The baseline plus the ascent is the top of the line, and half a line height below that is
    // its middle. The smaller stamp must share that middle with the title rather than its
    // baseline.
    close(time.y + helvetica.ascent(12) - helvetica.lineHeight(12) / 2, rowMiddle);
    // 1 mm under the line of text, 1 point thick, 5 mm above the first picture.
    const textBottom = top - helvetica.lineHeight(24);
    // The rule's y is the centre of its stroke, so half the thickness is added to reach its upper
    // edge and taken away to reach its lower one. One millimetre is 72 / 25.4, about 2.83 points.
    close(rule.y + rule.thickness / 2, textBottom - 72 / 25.4);
    close(rule.y - rule.thickness / 2 - topOf(pictures[5]!), (5 * 72) / 25.4);
    expect([rule.x1, rule.x2]).toEqual([pageMargin, pageWidth - pageMargin]);
  });
});

describe('fitInside', () => {
  // The smaller of the two side ratios sets the scale: 200 by 100 into 50 by 50 gives 0.25 and
  // 0.5, so 0.25 and a result of 50 by 25. The empty picture must give 0 by 0; scaling it by 80 /
  // 10 would give a height of 80.
  it.each([
    ['wide into square', { width: 200, height: 100 }, { width: 50, height: 50 }, { width: 50, height: 25 }],
    ['tall into square', { width: 100, height: 200 }, { width: 50, height: 50 }, { width: 25, height: 50 }],
    ['small grows', { width: 10, height: 10 }, { width: 40, height: 80 }, { width: 40, height: 40 }],
    ['empty picture', { width: 0, height: 10 }, { width: 40, height: 80 }, { width: 0, height: 0 }],
  ])('%s', (_name, picture, box, expected) => {
    expect(fitInside(picture, box)).toEqual(expected);
  });
});
