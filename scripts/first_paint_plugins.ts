import type { Plugin } from 'vite';

/**
 * Adds `<link rel="preload" as="font">` to the built page for the font files
 * the first screen draws with, so the browser fetches them with the page
 * instead of after the script has built the screen. The files carry content
 * hashes, so the links are made from the bundle's own file names.
 */
export function preloadFonts(faces: readonly RegExp[]): Plugin {
  return {
    name: 'quillmont-preload-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const files = Object.keys(context.bundle ?? {});
        return faces.map((face) => {
          const file = files.find((name) => name.endsWith('.woff2') && face.test(name));
          if (file === undefined) throw new Error(`no font file matches ${face} in the build`);
          return {
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `./${file}`, crossorigin: '' },
            injectTo: 'head' as const,
          };
        });
      },
    },
  };
}

/**
 * Writes the page's one small stylesheet (the font faces) into the page
 * itself: a separate file would hold the first paint back by a round trip.
 * Its addresses are relative to the assets folder, so they are rewritten
 * relative to the page.
 */
export function inlineStylesheet(): Plugin {
  return {
    name: 'quillmont-inline-stylesheet',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        return html.replace(
          /<link rel="stylesheet"(?: crossorigin)? href="\.\/(assets\/[^"]+\.css)">/g,
          (tag, file: string) => {
            const asset = context.bundle?.[file];
            if (asset === undefined || asset.type !== 'asset') return tag;
            const css =
              typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
            return `<style>${css.replace(/url\(\.\//g, 'url(./assets/')}</style>`;
          },
        );
      },
    },
  };
}
