import { formatDatePattern } from '../../engine/format';
import { captureCard, fontsForCapture } from './capture_card';
import { writeOnPdf } from './write_on_pdf';

export interface FinishedReport {
  bytes: Uint8Array;
  fileName: string;
}

/** The creation's moment as the page shows it and as the file name carries it (local time). */
export function reportStamps(now: Date): { screen: string; fileName: string } {
  return {
    screen: formatDatePattern(now, 'dd MMM yyyy HH:mm:ss'),
    fileName: formatDatePattern(now, 'yyyyMMdd_HHmmss'),
  };
}

export function reportFileName(now: Date): string {
  return `Mortgage_${reportStamps(now).fileName}.pdf`;
}

export interface CreationInputs {
  now: Date;
  /** The six drawn cards, in capture order. */
  cards: readonly HTMLElement[];
  /** What holds them all: the fonts they use are read from it once. */
  stage: HTMLElement;
  /** Stops the creation between steps when its screen closes. */
  signal: AbortSignal;
}

/**
 * Photographs the cards one after the other, lays the pictures out on the
 * page under the time stamp and returns the finished file with its name.
 */
export async function getImagesAndCreatePDF({
  now,
  cards,
  stage,
  signal,
}: CreationInputs): Promise<FinishedReport> {
  const stamps = reportStamps(now);
  const fonts = await fontsForCapture(stage);
  const pictures: Uint8Array[] = [];
  for (const card of cards) {
    signal.throwIfAborted();
    pictures.push(await captureCard(card, fonts));
  }
  signal.throwIfAborted();
  const bytes = await writeOnPdf(pictures, stamps.screen);
  return { bytes, fileName: reportFileName(now) };
}
