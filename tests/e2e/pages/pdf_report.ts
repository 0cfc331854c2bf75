import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Download, Locator, Page } from 'playwright-core';
import { screenshotDir, type MainScreen } from './main_screen';
import { SideMenu } from './side_menu';

/** What the page's share sheet does: take the files, be closed by the user, or not exist. */
export type ShareSheet = 'takes files' | 'closed by the user' | 'absent';

export interface SharedFile {
  name: string;
  type: string;
  bytes: Buffer;
}

/**
 * Puts a share sheet of the given kind into the page before the app loads. A
 * sheet that takes files keeps them where the test can read them back.
 */
export async function stubShareSheet(context: BrowserContext, sheet: ShareSheet): Promise<void> {
  await context.addInitScript((kind: ShareSheet) => {
    const taken: { name: string; type: string; base64: string }[] = [];
    const seen = window as unknown as {
      __sharedFiles: typeof taken;
      __shareCalls: number;
      __downloadClicks: number;
    };
    seen.__sharedFiles = taken;
    const blocked: string[] = [];
    (window as unknown as { __blocked: string[] }).__blocked = blocked;
    document.addEventListener('securitypolicyviolation', (e) =>
      blocked.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
    seen.__shareCalls = 0;
    seen.__downloadClicks = 0;
    // Counted in the page, at once: a download the app starts is known before the browser reports it.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.download !== '') seen.__downloadClicks++;
      click.call(this);
    };
    const proto = Navigator.prototype as unknown as Record<string, unknown>;
    if (kind === 'absent') {
      delete proto.share;
      delete proto.canShare;
      return;
    }
    Object.defineProperty(Navigator.prototype, 'canShare', {
      configurable: true,
      value: (data?: ShareData) => Array.isArray(data?.files) && data.files.length > 0,
    });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        seen.__shareCalls++;
        if (kind === 'closed by the user') throw new DOMException('Share canceled', 'AbortError');
        for (const file of data.files ?? []) {
          const bytes = new Uint8Array(await file.arrayBuffer());
          let text = '';
          for (const b of bytes) text += String.fromCharCode(b);
          taken.push({ name: file.name, type: file.type, base64: btoa(text) });
        }
      },
    });
  }, sheet);
}

/** The creation screen and the preview that replaces it, as a user meets them. */
export class PdfReport {
  readonly downloads: Download[] = [];

  constructor(readonly page: Page) {
    page.on('download', (d) => this.downloads.push(d));
  }

  /** Asks for the report as a user does: "Share as PDF" in the side menu. */
  static async openFromMenu(main: MainScreen): Promise<PdfReport> {
    const report = new PdfReport(main.page);
    const menu = await SideMenu.open(main);
    await menu.item('Share as PDF').click();
    return report;
  }

  get creatingMessage(): Locator {
    return this.page.getByRole('status').filter({ hasText: 'PDF being created' });
  }

  get title(): Locator {
    return this.page.getByRole('heading', { name: 'PDF Document', exact: true });
  }

  get shareButton(): Locator {
    return this.page.getByRole('button', { name: 'Share', exact: true });
  }

  get backButton(): Locator {
    return this.page.getByRole('button', { name: 'Back', exact: true });
  }

  firstPage(): Locator {
    return this.page.getByRole('img', { name: /^Page 1 of \d+$/ });
  }

  /** Waits for the preview with its first page drawn (its spinner gone). */
  async previewReady(): Promise<void> {
    await this.title.waitFor({ timeout: 30_000 });
    await this.firstPage().waitFor();
    await this.firstPage().locator('xpath=..').getByRole('progressbar').waitFor({ state: 'detached' });
    // The spinner goes as pdf.js starts painting; the heading's ink is the sign it has finished.
    const canvas = await this.firstPage().elementHandle();
    await this.page.waitForFunction(
      (c) => {
        const g = (c as HTMLCanvasElement | null)?.getContext('2d');
        if (!g || !c) return false;
        const { width, height } = c as HTMLCanvasElement;
        const band = g.getImageData(0, 0, width, Math.floor(height / 10)).data;
        for (let i = 0; i < band.length; i += 4) if (band[i]! < 200) return true;
        return false;
      },
      canvas,
      { timeout: 30_000 },
    );
  }

  async sharedFiles(): Promise<SharedFile[]> {
    const files = await this.page.evaluate(
      () =>
        (window as unknown as { __sharedFiles: { name: string; type: string; base64: string }[] })
          .__sharedFiles,
    );
    return files.map((f) => ({ name: f.name, type: f.type, bytes: Buffer.from(f.base64, 'base64') }));
  }

  /** What the page's content security policy refused, if anything. */
  async blockedByPolicy(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { __blocked: string[] }).__blocked);
  }

  /** How often the page called the share sheet, and how many downloads it started. */
  async shareCounts(): Promise<{ shareCalls: number; downloadClicks: number }> {
    return this.page.evaluate(() => {
      const seen = window as unknown as { __shareCalls: number; __downloadClicks: number };
      return { shareCalls: seen.__shareCalls, downloadClicks: seen.__downloadClicks };
    });
  }

  async downloaded(index: number): Promise<SharedFile> {
    const download = this.downloads[index];
    if (download === undefined) throw new Error(`no download number ${index}`);
    const path = await download.path();
    return { name: download.suggestedFilename(), type: 'application/pdf', bytes: readFileSync(path) };
  }

  /**
   * How the first page was drawn on screen: how many of its pixels are not
   * white, and how many carry the heading's blue, in the top tenth of the page.
   */
  async firstPageInk(): Promise<{ width: number; height: number; inked: number; headingBlue: number }> {
    return this.firstPage().evaluate((canvas: HTMLCanvasElement) => {
      const g = canvas.getContext('2d');
      if (g === null) throw new Error('no 2d canvas');
      const band = g.getImageData(0, 0, canvas.width, Math.floor(canvas.height / 10)).data;
      let inked = 0;
      let headingBlue = 0;
      for (let i = 0; i < band.length; i += 4) {
        const [r, gr, b] = [band[i]!, band[i + 1]!, band[i + 2]!];
        if (r < 240 || gr < 240 || b < 240) inked++;
        if (Math.abs(r - 0x2d) < 24 && Math.abs(gr - 0x61) < 24 && Math.abs(b - 0x87) < 24) headingBlue++;
      }
      return { width: canvas.width, height: canvas.height, inked, headingBlue };
    });
  }

  async seriousAccessibilityFaults(): Promise<string[]> {
    const results = await new AxeBuilder({ page: this.page as never }).analyze();
    return results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  }

  async screenshot(name: string): Promise<void> {
    mkdirSync(screenshotDir, { recursive: true });
    await this.page.screenshot({ path: join(screenshotDir, `${name}.png`) });
  }
}
