import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { chunkModules } from './scripts/chunk_modules_plugin';

export default defineConfig({
  base: './',
  plugins: [
    react(),
    chunkModules(),
    VitePWA({
      registerType: 'autoUpdate',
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
        // The rate table and the embedded remote answers must be there offline too.
        globPatterns: ['**/*.{js,mjs,css,html,json,png,svg,woff2}'],
        // The PDF viewer's worker is large; without this it would be left out of the cache.
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: 'index.html',
      },
    }),
  ],
  build: { target: 'es2022' },
});
