import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { scriptHashSource } from '../scripts/first_frame_plugin';
import { RouteName } from './app/route_names';
import { firstFrameRecipes, framePictures, makeFirstFrame, placingScript } from './prerender';

const recipe = (route: RouteName) => firstFrameRecipes.find((r) => r.route === route && r.width === 390)!;

describe('the first frames made at build time', () => {
  it('the main screen shows the default loan and depends on the settings it draws', async () => {
    const { variant, html } = await makeFirstFrame(
      recipe(RouteName.affordabilityPage),
      new Date(2026, 11, 21),
    );
    expect(html).toContain('£822.61');
    expect(html).toContain('<style data-emotion');
    expect(variant).toMatchObject({
      path: '/affordability_page',
      deviceType: 'mobile',
      orientation: 'portrait',
    });
    // Found by drawing again with each stored value changed: a "€" user or another theme must not match.
    expect(variant.stored.appCurrency).toEqual(expect.arrayContaining([null, 'string:"£"']));
    expect(variant.stored.appCurrency).not.toContain('string:"€"');
    expect(variant.stored.appTheme).toEqual(expect.arrayContaining([null, 'int:0']));
    expect(variant.stored.appTheme).not.toContain('int:1');
    // A rate rise is stored only once chosen: the default chosen draws alike, another rise does not.
    expect(variant.stored.rateRisePoints).toEqual(expect.arrayContaining([null, 'int:3']));
    expect(variant.stored.rateRisePoints).not.toContain('int:1');
    expect(variant.stored.rateRisePoints).not.toContain('int:2');
    // Counted at every start and shown nowhere on the frame: no reason to fall back.
    expect(variant.stored.usageCounter).toBeUndefined();
  });

  it('the welcome page is the first of the three', async () => {
    const { variant, html } = await makeFirstFrame(recipe(RouteName.onboardingPage), new Date(2026, 11, 21));
    expect(variant.path).toBe('/onboarding_page');
    expect(html).toContain('Welcome to Quillmont');
    expect(variant.stored.appTheme).toEqual(expect.arrayContaining([null, 'int:0']));
    // Only the first page's picture is asked for ahead of the frame, in every width it comes in.
    expect(framePictures(html)).toEqual([
      expect.objectContaining({
        rel: 'preload',
        as: 'image',
        fetchpriority: 'high',
        imagesrcset: expect.stringMatching(/^assets\/onboarding\/onboarding1_525\.webp 525w, .*1050w$/),
      }),
    ]);
  });

  it.each([
    [
      'a picture, its text unescaped',
      '<link rel="preload" as="image" href="a.webp?x=1&amp;y=2"/>',
      [{ rel: 'preload', as: 'image', href: 'a.webp?x=1&y=2' }],
    ],
    ['a font is not a picture', '<link rel="preload" as="font" href="f.woff2"/>', []],
    ['a picture drawn later is not asked for', '<img src="b.webp" loading="lazy"/>', []],
    ['no pictures at all', '<p>£822.61</p>', []],
  ])('the pictures a frame asks for first: %s', (_name, html, expected) => {
    expect(framePictures(html)).toEqual(expected);
  });

  // The hosting's header is the app's policy (checked beside the policy); the build checks the page's tag.
  it('the page script is the one the hosting header allows by its hash', () => {
    const header = readFileSync('firebase.json', 'utf8');
    expect(header).toContain(`script-src 'self' ${scriptHashSource(placingScript())};`);
  });
});
