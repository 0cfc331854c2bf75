// Turns the drawings in art/ into the PNG pictures the app names, in Chromium,
// so what ships is exactly what the SVG source says. Run: node scripts/make_pictures.mjs
import { readFile, mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// Each picture at a size that stays sharp when the report captures at 3x.
const pictures = [
  { source: 'logo_1x1.svg', target: 'logo_1x1.png', width: 512, height: 512 },
  { source: 'sponsor_1x1.svg', target: 'sponsor_1x1.png', width: 512, height: 512 },
  { source: 'sponsor_5x2.svg', target: 'sponsor_5x2.png', width: 1000, height: 400 },
  { source: 'onboarding1.svg', target: 'onboarding/onboarding1.png', width: 1050, height: 840 },
  { source: 'onboarding2.svg', target: 'onboarding/onboarding2.png', width: 1050, height: 840 },
  { source: 'onboarding3.svg', target: 'onboarding/onboarding3.png', width: 1050, height: 840 },
  { source: 'adviser_1.svg', target: 'sponsor/adviser_1.png', width: 480, height: 480 },
  { source: 'adviser_2.svg', target: 'sponsor/adviser_2.png', width: 480, height: 480 },
];

// The drawings name the app's own typeface; it comes from the installed font package.
async function fontFaces() {
  const files = join(root, 'node_modules/@fontsource/montserrat/files');
  const faces = [];
  for (const weight of [500, 600, 700, 800]) {
    const data = await readFile(join(files, `montserrat-latin-${weight}-normal.woff2`));
    faces.push(
      `@font-face{font-family:Montserrat;font-weight:${weight};src:url(data:font/woff2;base64,${data.toString('base64')}) format('woff2');}`,
    );
  }
  return faces.join('\n');
}

function browserPath() {
  return process.env.CHROME_PATH || '/usr/bin/chromium';
}

async function main() {
  const browser = await chromium.launch({
    executablePath: browserPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const faces = await fontFaces();
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const picture of pictures) {
      const svg = await readFile(join(root, 'art', picture.source), 'utf8');
      await page.setViewportSize({ width: picture.width, height: picture.height });
      await page.setContent(
        `<!doctype html><html><head><style>${faces}
        html,body{margin:0;padding:0;background:transparent;}
        svg{display:block;width:${picture.width}px;height:${picture.height}px;}
        </style></head><body>${svg}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      const target = join(root, 'public/assets', picture.target);
      await mkdir(dirname(target), { recursive: true });
      await page.screenshot({
        path: target,
        omitBackground: true,
        clip: { x: 0, y: 0, width: picture.width, height: picture.height },
      });
      console.log(`${picture.target} ${picture.width}x${picture.height}`);
    }
  } finally {
    await browser.close();
  }
}

await main();
