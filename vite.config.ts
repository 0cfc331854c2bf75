import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { chunkModules } from './scripts/chunk_modules_plugin.ts';
import { firstFrames } from './scripts/first_frame_plugin.ts';
import { inlineStylesheet, preloadFonts } from './scripts/first_paint_plugins.ts';
import { rootForUnknownPaths } from './scripts/unknown_path_plugin.ts';
import { contentSecurityPolicy, withContentSecurityPolicy } from './src/platform/content_security_policy.ts';
import { firebaseOptionsFromEnv } from './src/platform/firebase_env.ts';

/** The page's policy tag, filled for the build's own configuration; the development server goes without. */
function contentSecurityPolicyTag(policy: string): Plugin {
  return {
    name: 'quillmont-content-security-policy',
    transformIndexHtml: {
      order: 'pre',
      handler: (html, context) => withContentSecurityPolicy(html, context.server ? undefined : policy),
    },
  };
}

/** The backend's chunk, loaded only when the build names a Firebase project. */
export const firebaseChunkPattern = 'assets/firebase_backend-*.js';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const withBackend = firebaseOptionsFromEnv(env).configured;
  return {
    base: './',
    plugins: [
      contentSecurityPolicyTag(contentSecurityPolicy(env)),
      react(),
      chunkModules(),
      // The three faces the main screen draws with.
      preloadFonts([
        /montserrat-latin-400-normal-[\w-]+\.woff2$/,
        /montserrat-latin-500-normal-[\w-]+\.woff2$/,
        /source-code-pro-latin-400-normal-[\w-]+\.woff2$/,
      ]),
      inlineStylesheet(),
      // The first screen drawn at build time, so the first paint does not wait for the script.
      firstFrames(),
      rootForUnknownPaths(),
      VitePWA({
        // A new version waits for the user ("A new version is available", "Reload"): taking
        // over at once would leave the open page asking for files the new worker has deleted.
        registerType: 'prompt',
        // Registered by the app itself, after the first screen is drawn (src/shell/service_worker.ts).
        injectRegister: false,
        includeAssets: ['icons/icon.svg', 'icons/icon_180.png'],
        manifest: {
          name: 'Quillmont mortgage calculator',
          short_name: 'Quillmont',
          description:
            'Mortgage calculator for UK home buyers: payments, interest, overpayments and stamp duty.',
          lang: 'en-US',
          start_url: './',
          scope: './',
          display: 'standalone',
          orientation: 'any',
          theme_color: '#003939',
          background_color: '#ffffff',
          icons: [
            { src: 'icons/icon_192.png', sizes: '192x192', type: 'image/png' },
            { src: 'icons/icon_512.png', sizes: '512x512', type: 'image/png' },
            { src: 'icons/icon_512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        workbox: {
          // A precached file that fails to download stops the worker from installing, and with
          // it all offline use: the rate table and the embedded remote answers are cached by
          // sw_data_cache.js instead, which fetches them once at install, quietly.
          globPatterns: ['**/*.{js,mjs,css,html,png,webp,svg,woff2}'],
          // Without a backend the Firebase chunk is never fetched: every start would still
          // download its 260 kB for the cache.
          globIgnores: withBackend ? [] : [firebaseChunkPattern],
          importScripts: ['sw_data_cache.js'],
          // The PDF viewer's worker is large; without this it would be left out of the cache.
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
          // The page is answered at the root only (any query taken): a copy of it at another
          // path would ask for its files relative to that path, and none would be found.
          ignoreURLParametersMatching: [/.*/],
          navigateFallback: null,
          // The first worker takes the open page at once (there is no older version to wait for);
          // a later one waits until the user chooses "Reload".
          clientsClaim: true,
        },
      }),
    ],
    build: {
      target: 'es2022',
      // The first load is budgeted in gzip by scripts/check_first_load.mjs; the report's PDF libraries
      // load only on their route. This minified-size hint would only repeat what that check measures.
      chunkSizeWarningLimit: 1600,
    },
  };
});
