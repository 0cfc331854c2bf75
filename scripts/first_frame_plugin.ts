import { createHash } from 'node:crypto';
import { createServer, type Plugin } from 'vite';
import type { FirstFrameVariant } from '../src/engine/first_frame_choice.ts';

interface PrerenderModule {
  firstFrameRecipes: readonly unknown[];
  makeFirstFrame: (recipe: unknown, now: Date) => Promise<{ variant: FirstFrameVariant; html: string }>;
  placingData: (made: readonly { variant: FirstFrameVariant; html: string }[]) => string;
  placingScript: () => string;
}

/** The policy's source for one inline script: the browser runs it only if its text hashes to this. */
export function scriptHashSource(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/**
 * The page policy (and the hosting's header, which cannot be made at build
 * time) must allow the script by its hash: a build whose script no longer
 * matches stops, rather than ship a page whose first frame is refused.
 */
export function checkScriptAllowed(html: string, source: string): void {
  const policy = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html)?.[1] ?? '';
  const scripts = /script-src ([^;]*)/.exec(policy)?.[1]?.split(' ') ?? [];
  if (!scripts.includes(source)) {
    throw new Error(
      `the first-frame script is now ${source}: put it in firstFrameScriptHash ` +
        '(src/platform/content_security_policy.ts) and in the header of firebase.json',
    );
  }
}

/**
 * Draws the first frames at build time, in Node, through the app's own
 * start-up and shell (src/prerender.tsx, loaded through Vite so it is built
 * as the app is), and writes them into the page beside a small script that
 * places the one that fits the visit, or none.
 */
export function firstFrames(): Plugin {
  let root = process.cwd();
  return {
    name: 'quillmont-first-frames',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const server = await createServer({
          root,
          configFile: false,
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false },
          optimizeDeps: { noDiscovery: true, include: [] },
        });
        try {
          const prerender = (await server.ssrLoadModule('/src/prerender.tsx')) as PrerenderModule;
          const now = new Date();
          const made = [];
          for (const recipe of prerender.firstFrameRecipes)
            made.push(await prerender.makeFirstFrame(recipe, now));
          const script = prerender.placingScript();
          const frames = made
            .map(
              ({ variant, html: markup }) =>
                `<template id="first-frame:${variant.id}" data-width="${variant.width}" ` +
                `data-height="${variant.height}" data-path="${variant.path}">${markup}</template>`,
            )
            .join('');
          const data = prerender.placingData(made);
          // The script runs in the head, before any style sheet or script could hold it up, to ask
          // for the chosen frame's pictures with the page, and after the frames, to place one.
          const withFrames = html.replace(
            '<div id="root"></div>',
            `<div id="root"></div>${frames}<script>${script}</script>`,
          );
          if (withFrames === html)
            throw new Error('index.html has no empty #root to place first frames beside');
          const placed = withFrames.replace(
            /<\/title>/,
            '</title>' +
              `<script type="application/json" id="first-frame-data">${data}</script>` +
              `<script>${script}</script>`,
          );
          if (placed === withFrames)
            throw new Error('index.html has no title to place the first-frame script after');
          checkScriptAllowed(placed, scriptHashSource(script));
          return placed;
        } finally {
          await server.close();
        }
      },
    },
  };
}
