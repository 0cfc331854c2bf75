// Where the keyboard takes the active cell of a data grid: the keys a screen
// reader user expects of one (arrows, Home and End, Page Up and Page Down).

export interface GridPosition {
  row: number;
  col: number;
}

export interface GridExtent {
  rows: number;
  cols: number;
  /** How many rows Page Up and Page Down move. */
  pageRows: number;
}

const clamp = (value: number, top: number) => Math.min(Math.max(value, 0), top);

/** The cell a key moves to, or null for a key the grid leaves alone. */
export function moveInGrid(
  at: GridPosition,
  key: string,
  withCtrl: boolean,
  extent: GridExtent,
): GridPosition | null {
  const lastRow = extent.rows - 1;
  const lastCol = extent.cols - 1;
  const to = (row: number, col: number) => ({ row: clamp(row, lastRow), col: clamp(col, lastCol) });
  switch (key) {
    case 'ArrowUp':
      return to(at.row - 1, at.col);
    case 'ArrowDown':
      return to(at.row + 1, at.col);
    case 'ArrowLeft':
      return to(at.row, at.col - 1);
    case 'ArrowRight':
      return to(at.row, at.col + 1);
    case 'PageUp':
      return to(at.row - extent.pageRows, at.col);
    case 'PageDown':
      return to(at.row + extent.pageRows, at.col);
    case 'Home':
      return withCtrl ? to(0, 0) : to(at.row, 0);
    case 'End':
      return withCtrl ? to(lastRow, lastCol) : to(at.row, lastCol);
    default:
      return null;
  }
}
