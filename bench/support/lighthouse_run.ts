// Lighthouse's mobile profile (its default: a mid-range phone, slow 4G, CPU
// slowed 4×) against a served build, several runs, the median by score.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumArgs, findChromium } from '../../tests/e2e/support/browser';

export interface LighthouseFigures {
  performance: number;
  accessibility: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  /** Cumulative layout shift: the first frame made at build time must not move once the script runs. */
  cls: number;
  /** What the largest paint was, and where its time went (time to first byte, load delay, load, render delay). */
  lcpElement: string;
  lcpPhases: string;
}

interface DetailsTable {
  type?: string;
  items?: Record<string, unknown>[];
}

/** The element and the phases of Lighthouse's largest-paint audit, as short texts. */
function lcpDetails(details: unknown): { lcpElement: string; lcpPhases: string } {
  const tables = ((details as DetailsTable | undefined)?.items ?? []) as DetailsTable[];
  const node = tables[0]?.items?.[0]?.node as { nodeLabel?: string; selector?: string } | undefined;
  const phases = (tables[1]?.items ?? []) as { phase?: string; timing?: number }[];
  return {
    lcpElement:
      node === undefined ? 'unknown' : `${node.selector ?? ''} “${(node.nodeLabel ?? '').slice(0, 40)}”`,
    lcpPhases: phases.map((p) => `${p.phase ?? '?'} ${Math.round(p.timing ?? 0)} ms`).join(', '),
  };
}

export async function lighthouseOnce(url: string): Promise<LighthouseFigures> {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    if (result === undefined) throw new Error('Lighthouse returned nothing');
    const { categories, audits } = result.lhr;
    return {
      performance: categories.performance?.score ?? Number.NaN,
      accessibility: categories.accessibility?.score ?? Number.NaN,
      fcpMs: audits['first-contentful-paint']?.numericValue ?? Number.NaN,
      lcpMs: audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
      tbtMs: audits['total-blocking-time']?.numericValue ?? Number.NaN,
      cls: audits['cumulative-layout-shift']?.numericValue ?? Number.NaN,
      ...lcpDetails(audits['largest-contentful-paint-element']?.details),
    };
  } finally {
    chrome.kill();
  }
}

/** The middle run by performance score; the scores of all runs are printed. */
export function medianByScore(results: LighthouseFigures[]): LighthouseFigures {
  const sorted = [...results].sort((a, b) => a.performance - b.performance);
  const median = sorted[Math.floor(sorted.length / 2)];
  if (median === undefined) throw new Error('no Lighthouse run');
  console.log(`Lighthouse scores: ${sorted.map((r) => r.performance.toFixed(2)).join(', ')}`);
  return median;
}
