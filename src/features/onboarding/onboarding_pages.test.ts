import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { welcomePages } from './onboarding_pages';

/** A WebP file's size from its header; the encoder writes the extended layout, which states it. */
function webpSize(bytes: Buffer): { width: number; height: number } {
  if (bytes.toString('ascii', 0, 4) !== 'RIFF' || bytes.toString('ascii', 8, 12) !== 'WEBP') {
    throw new Error('not a WebP file');
  }
  if (bytes.toString('ascii', 12, 16) !== 'VP8X') throw new Error('not the extended WebP layout');
  return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
}

describe('the welcome pictures', () => {
  // The browser believes the widths srcset states; a file missing or drawn at another
  // size would show blank or blurred on just the screens that choose it.
  it.each(welcomePages.map((p) => [p.title, p.picture] as const))(
    '"%s" names files that exist at the widths it states, in one shape',
    (_title, picture) => {
      const candidates = picture.srcSet.split(', ').map((c) => c.split(' '));
      expect(candidates.map(([file]) => file)).toContain(picture.src);
      for (const [file, descriptor] of candidates) {
        const size = webpSize(readFileSync(join(process.cwd(), 'public', file!)));
        expect(`${size.width}w`).toBe(descriptor);
        expect(size.height / size.width).toBeCloseTo(picture.height / picture.width, 2);
      }
    },
  );
});

describe('the last welcome page', () => {
  // The side menu offers four calculators; a page that names three hides one from a new user.
  it.each(['could borrow', 'stamp duty', 'life cover', 'save each month'])(
    'names the calculator of "%s"',
    (subject) => {
      expect(welcomePages.at(-1)!.body).toContain(subject);
    },
  );
});
