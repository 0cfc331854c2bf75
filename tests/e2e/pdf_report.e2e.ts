/*
 * Follows a PDF report from the side menu through creation and preview to the share sheet or a
 * download, then reads the produced file itself. Except in the last test, the share sheet is
 * stubbed in the browser context as the app opens: it takes files, is absent, or is closed by the
 * user. The stub keeps what it is given, so the tests can check the very bytes the app shares. The
 * last test makes picture encoding fail and checks the way back.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PdfReport, stubShareSheet, type SharedFile } from './pages/pdf_report';
import { screenshotDir } from './pages/main_screen';
import { phonePortrait, tabletPortrait, type Viewport } from './support/browser';
import { readPdf } from './support/pdf_file';
import { mainScreenSession } from './support/session';
import { untilControlledByWorker } from './support/service_worker';

const { open } = mainScreenSession();

/**
 * Date and time as digits, as in Mortgage_20220307_140509.pdf; the stamp printed on the page
 * writes the same moment as 07 Mar 2022 14:05:09.
 */
const fileNamePattern = /^Mortgage_\d{8}_\d{6}\.pdf$/;
const stampPattern = /^\d\d [A-Z][a-z]{2} \d{4} \d\d:\d\d:\d\d$/;

/** The checks every produced report must pass, whatever shared it. */
async function expectReport(file: SharedFile, viewport: Viewport) {
  expect(file.name).toMatch(fileNamePattern);
  expect(file.type).toBe('application/pdf');
  const pdf = await readPdf(file.bytes);
  // Exactly one A4 page in PDF points, 72 to the inch: 210 mm / 25.4 × 72 = 595.28, and 297 mm
  // gives 841.89.
  expect(pdf.pages).toEqual([{ width: 595.28, height: 841.89 }]);
  expect(pdf.texts[0]).toBe('Quillmont');
  expect(pdf.texts[1]).toMatch(stampPattern);
  // Six pictures at three pixels per unit: the four 300 boxes, the loan in sentences
  // across the screen, and the chart key.
  expect(pdf.imageSizes).toHaveLength(6);
  const sizes = pdf.imageSizes.map(([w, h]) => `${w}x${h}`);
  expect(sizes.filter((s) => s === '900x900')).toHaveLength(4);
  // The wide picture depends on the viewport: its width must be three times the screen's, while
  // its height is left open.
  expect(sizes).toContainEqual(expect.stringMatching(new RegExp(`^${viewport.width * 3}x\\d+$`)));
  return pdf;
}

/**
 * Puts the file beside the screenshots so that a person can open it; the checks work on the bytes
 * in memory, not on this copy.
 */
function keep(file: SharedFile, name: string) {
  mkdirSync(screenshotDir, { recursive: true });
  writeFileSync(join(screenshotDir, name), file.bytes);
}

describe.each([
  ['phone', phonePortrait],
  ['tablet', tabletPortrait],
])('PDF report on a %s', (device, viewport) => {
  it('is created, previewed and shared as one file through the share sheet; back returns to the main screen', async () => {
    // Filled by a listener set up while the app opens, so the requests of the first load are in it
    // too.
    const requested: string[] = [];
    const main = await open(viewport, async (context) => {
      // The page's own requests: the service worker fetches everything it precaches, on purpose.
      context.on('request', (r) => {
        if (r.serviceWorker() === null) requested.push(r.url());
      });
      await stubShareSheet(context, 'takes files');
    });
    // The report's code and libraries load when the report is asked for, not before.
    expect(requested.filter((url) => /pdf/i.test(url))).toEqual([]);
    const report = await PdfReport.openFromMenu(main);
    await report.creatingMessage.waitFor();
    expect(requested.filter((url) => /pdf_creation-/.test(url))).toHaveLength(1);
    expect(await report.seriousAccessibilityFaults()).toEqual([]);
    await report.screenshot(`pdf_creation_${device}`);

    await report.previewReady();
    const ink = await report.firstPageInk();
    // Drawn at the screen's density, and the heading's blue is on it.
    expect(ink.width).toBeGreaterThan(viewport.width);
    expect(ink.headingBlue).toBeGreaterThan(50);
    expect(await report.seriousAccessibilityFaults()).toEqual([]);
    await report.screenshot(`pdf_preview_${device}`);

    await report.shareButton.click();
    await expect.poll(async () => (await report.sharedFiles()).length).toBe(1);
    // A second share must hand over the same file again. A report created afresh at each click
    // would get a new name as soon as the clock had moved on by a second.
    await report.shareButton.click();
    await expect.poll(async () => (await report.sharedFiles()).length).toBe(2);
    const [first, second] = await report.sharedFiles();
    expect(second!.name).toBe(first!.name);
    expect(second!.bytes.equals(first!.bytes)).toBe(true);
    keep(first!, `report_${device}.pdf`);
    await expectReport(first!, viewport);
    // Where the share sheet takes files, nothing may be downloaded as well.
    expect(report.downloads).toHaveLength(0);

    // Capture, writer, viewer and share all work within the page's content security policy.
    expect(await report.blockedByPolicy()).toEqual([]);
    // The viewer's worker lives as long as the preview, no longer.
    expect(main.page.workers().length).toBeGreaterThan(0);
    await report.backButton.click();
    await main.ready();
    expect(main.page.url()).toMatch(/#\/affordability_page$/);
    await expect.poll(() => main.page.workers().length).toBe(0);
  });
});

describe('PDF report', () => {
  it('downloads the same file under its name where the browser cannot share files', async () => {
    const main = await open(phonePortrait, (context) => stubShareSheet(context, 'absent'));
    const report = await PdfReport.openFromMenu(main);
    await report.previewReady();
    await report.shareButton.click();
    await expect.poll(() => report.downloads.length).toBe(1);
    const file = await report.downloaded(0);
    await expectReport(file, phonePortrait);
  });

  it('is created and previewed offline, from what the app keeps', async () => {
    const main = await open(phonePortrait, (context) => stubShareSheet(context, 'takes files'));
    // Without a worker in control the page could not load the report's code once offline, since
    // that code is fetched on demand. The wait must therefore come before the network is cut.
    await untilControlledByWorker(main.page);
    await main.page.context().setOffline(true);
    const report = await PdfReport.openFromMenu(main);
    await report.previewReady();
    expect((await report.firstPageInk()).headingBlue).toBeGreaterThan(50);
  });

  it('shows nothing when the user closes the share sheet', async () => {
    const main = await open(phonePortrait, (context) => stubShareSheet(context, 'closed by the user'));
    const report = await PdfReport.openFromMenu(main);
    await report.previewReady();
    await report.shareButton.click();
    // Waiting for the share call gives the checks below their meaning: no download and no alert
    // before the sheet was even asked for would prove nothing.
    await expect.poll(async () => (await report.shareCounts()).shareCalls).toBe(1);
    // One frame for anything the closed sheet might wrongly bring up.
    await main.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect((await report.shareCounts()).downloadClicks).toBe(0);
    expect(await main.page.getByRole('alert').count()).toBe(0);
    await expect.poll(() => report.title.isVisible()).toBe(true);
  });

  it('stamps the page and names the file with the moment the creation started', async () => {
    const main = await open(phonePortrait, async (context) => {
      await stubShareSheet(context, 'takes files');
      // Months count from 0 here, so 2 is March. The fixed time stops the date but not the timers,
      // so creation and preview still run to their end.
      await context.clock.setFixedTime(new Date(2022, 2, 7, 14, 5, 9));
    });
    const report = await PdfReport.openFromMenu(main);
    await report.previewReady();
    await report.shareButton.click();
    await expect.poll(async () => (await report.sharedFiles()).length).toBe(1);
    const [file] = await report.sharedFiles();
    keep(file!, 'report_frozen_clock.pdf');
    expect(file!.name).toBe('Mortgage_20220307_140509.pdf');
    const pdf = await readPdf(file!.bytes);
    expect(pdf.texts.slice(0, 2)).toEqual(['Quillmont', '07 Mar 2022 14:05:09']);
  });

  it('says so when the PDF cannot be created, and leads back to the unchanged loan', async () => {
    const main = await open(phonePortrait, async (context) => {
      // Every picture fails to encode, as on a device out of memory.
      await context.addInitScript(() => {
        // A null blob is how the canvas reports a failed encoding. The callback still comes later,
        // as with the real method, and the script is installed before the page's own code runs.
        HTMLCanvasElement.prototype.toBlob = function (callback: BlobCallback) {
          setTimeout(() => callback(null), 0);
        };
      });
    });
    // The loan is moved off its default so that a fresh start on the main screen could not pass
    // for the unchanged loan.
    await main.increase('House Price').click();
    await expect.poll(() => main.valueText('House Price')).toBe('£201,000');
    const payment = await main.monthlyPayment();
    const report = await PdfReport.openFromMenu(main);
    const alert = main.page.getByRole('alert');
    await expect.poll(() => alert.innerText(), { timeout: 30_000 }).toBe('Could not create the PDF');
    expect(await report.seriousAccessibilityFaults()).toEqual([]);
    await report.screenshot('pdf_creation_failed_phone');
    await main.page.getByRole('button', { name: 'Back to the calculator' }).click();
    await main.ready();
    expect(await main.valueText('House Price')).toBe('£201,000');
    expect(await main.monthlyPayment()).toBe(payment);
  });
});
