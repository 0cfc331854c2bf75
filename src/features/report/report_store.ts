import type { FinishedReport } from './create_report';

// The file the creation screen hands to the preview. A web app has no
// documents folder: the finished file lives here, in memory, until the next
// creation replaces it, and is gone with the page.
let current: FinishedReport | null = null;

export function keepReport(report: FinishedReport): void {
  current = report;
}

export function finishedReport(): FinishedReport | null {
  return current;
}
