/*
 * Checks where each key takes the active cell, mostly on a table of 301 rows and 7 columns, whose
 * last cell is row 300, column 6. Each entry of the list gives a starting cell, a key, whether
 * Ctrl is held and the cell expected. Two further cases cover a key that is not handled and a
 * start outside the table.
 */
import { describe, expect, it } from 'vitest';
import { moveInGrid } from './grid_navigation';

const extent = { rows: 301, cols: 7, pageRows: 10 };

describe('moveInGrid', () => {
  it.each([
    ['ArrowDown moves one row', { row: 5, col: 2 }, 'ArrowDown', false, { row: 6, col: 2 }],
    ['ArrowUp stops at the first row', { row: 0, col: 2 }, 'ArrowUp', false, { row: 0, col: 2 }],
    ['ArrowRight stops at the last column', { row: 5, col: 6 }, 'ArrowRight', false, { row: 5, col: 6 }],
    ['ArrowLeft moves one column', { row: 5, col: 2 }, 'ArrowLeft', false, { row: 5, col: 1 }],
    ['PageDown stops at the last row', { row: 295, col: 1 }, 'PageDown', false, { row: 300, col: 1 }],
    ['PageUp moves a page', { row: 25, col: 1 }, 'PageUp', false, { row: 15, col: 1 }],
    ['Home goes to the row start', { row: 25, col: 4 }, 'Home', false, { row: 25, col: 0 }],
    ['End goes to the row end', { row: 25, col: 4 }, 'End', false, { row: 25, col: 6 }],
    ['Ctrl+Home goes to the first cell', { row: 25, col: 4 }, 'Home', true, { row: 0, col: 0 }],
    ['Ctrl+End goes to the last cell', { row: 25, col: 4 }, 'End', true, { row: 300, col: 6 }],
  ])('%s', (_name, at, key, ctrl, expected) => {
    expect(moveInGrid(at, key, ctrl, extent)).toEqual(expected);
  });

  it('leaves other keys to the page', () => {
    expect(moveInGrid({ row: 0, col: 0 }, 'Tab', false, extent)).toBeNull();
  });

  it('a shrunk table brings a cell past its end back inside', () => {
    // Thirteen rows end at row 12, so row 300 is clamped to 12 although ArrowLeft itself only
    // takes the column from 3 to 2.
    expect(moveInGrid({ row: 300, col: 3 }, 'ArrowLeft', false, { rows: 13, cols: 7, pageRows: 10 })).toEqual(
      {
        row: 12,
        col: 2,
      },
    );
  });
});
