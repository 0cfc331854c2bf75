// What only the development server shows: React's development checks run every
// effect twice, and a screen must come out of that as it does in the build.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MainScreen } from './pages/main_screen';
import { PdfReport, stubShareSheet } from './pages/pdf_report';
import { markWelcomeSeen, phonePortrait } from './support/browser';
import { startDevServer } from './support/dev_server';
import { browserPerFile } from './support/file_browser';
import type { PreviewServer } from './support/preview_server';

const files = browserPerFile();
// The development server compiles each module on its first request.
const firstCompile = 180_000;

describe('under the development server', () => {
  let server: PreviewServer;
  beforeAll(async () => {
    server = await startDevServer(process.cwd());
  }, firstCompile);
  afterAll(async () => {
    await server?.stop();
  });

  it(
    'previews the PDF report',
    async () => {
      const context = await files.newContext({ viewport: phonePortrait, locale: 'en-US' });
      await markWelcomeSeen(context);
      await stubShareSheet(context, 'takes files');
      const page = await context.newPage();
      page.setDefaultTimeout(60_000);
      await page.goto(server.url);
      const main = await new MainScreen(page).ready();
      const report = await PdfReport.openFromMenu(main);
      await report.title.waitFor({ timeout: 90_000 });
      const failed = page.getByText('The PDF could not be shown');
      await failed.or(report.firstPage()).first().waitFor({ timeout: 60_000 });
      expect(await failed.count()).toBe(0);
      await report.previewReady();
    },
    firstCompile,
  );
});
