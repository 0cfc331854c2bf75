// Turns the drawings in art/ into the pictures the app names, in Chromium, so
// what ships is exactly what the SVG source says. The WebP files are encoded by
// the same browser, so making them needs no image tool beyond the one the tests
// already use. Run: node scripts/make_pictures.mjs
import { readFile, mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// Each PNG at a size that stays sharp when the report captures at 3x.
const pictures = [
  { source: 'logo_1x1.svg', target: 'logo_1x1.png', width: 512, height: 512 },
  { source: 'sponsor_1x1.svg', target: 'sponsor_1x1.png', width: 512, height: 512 },
  { source: 'sponsor_5x2.svg', target: 'sponsor_5x2.png', width: 1000, height: 400 },
  { source: 'adviser_1.svg', target: 'sponsor/adviser_1.png', width: 480, height: 480 },
  { source: 'adviser_2.svg', target: 'sponsor/adviser_2.png', width: 480, height: 480 },
];

// The welcome pictures are drawn 350 wide at most: these widths serve screens of
// 1.5, 2.25 and 3 device pixels to the pixel without sending a phone more than it
// shows. Each is drawn from the drawing at its own size, not scaled down, so thin
// lines stay crisp. Keep in step with src/features/onboarding/onboarding_pages.ts.
const welcomeWidths = [525, 788, 1050];
const welcomeAspect = 840 / 1050;
const welcome = ['onboarding1', 'onboarding2', 'onboarding3'].flatMap((name) =>
  welcomeWidths.map((width) => ({
    source: `${name}.svg`,
    target: `onboarding/${name}_${width}.webp`,
    width,
    height: Math.round(width * welcomeAspect),
  })),
);

// Looked at beside the PNG, zoomed four times: at this quality the lettering, the
// thin lines and the soft shadows are the same; at 0.75 the shadows' edges haze.
// Lossless would be two to three times the bytes of the PNG's own share.
const webpQuality = 0.85;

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

/** The drawing as PNG bytes at the picture's size, its background left transparent. */
async function draw(page, faces, picture) {
  const svg = await readFile(join(root, 'art', picture.source), 'utf8');
  await page.setViewportSize({ width: picture.width, height: picture.height });
  await page.setContent(
    `<!doctype html><html><head><style>${faces}
    html,body{margin:0;padding:0;background:transparent;}
    svg{display:block;width:${picture.width}px;height:${picture.height}px;}
    </style></head><body>${svg}</body></html>`,
  );
  await page.evaluate(() => document.fonts.ready);
  return page.screenshot({
    omitBackground: true,
    clip: { x: 0, y: 0, width: picture.width, height: picture.height },
  });
}

/** PNG bytes re-encoded as WebP by the browser's own encoder. */
async function toWebp(page, png, quality) {
  const base64 = await page.evaluate(
    async ({ data, quality }) => {
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      canvas.getContext('2d').drawImage(bitmap, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/webp', quality });
      if (blob.type !== 'image/webp') throw new Error(`the browser encoded ${blob.type}, not WebP`);
      const out = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (const b of out) text += String.fromCharCode(b);
      return btoa(text);
    },
    { data: png.toString('base64'), quality },
  );
  return Buffer.from(base64, 'base64');
}

async function write(picture, bytes) {
  const target = join(root, 'public/assets', picture.target);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, bytes);
  console.log(`${picture.target} ${picture.width}x${picture.height} ${bytes.length} bytes`);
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
    for (const picture of pictures) await write(picture, await draw(page, faces, picture));
    for (const picture of welcome) {
      await write(picture, await toWebp(page, await draw(page, faces, picture), webpQuality));
    }
  } finally {
    await browser.close();
  }
}

await main();
