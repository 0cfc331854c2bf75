// Builds the app into a folder of its own, for scenarios about a deployment
// replaced under an open page. With a mark, one screen's code differs (it
// writes the mark on the page when it loads), so its file, and every file
// that names it, gets a new name: a new version, as a deployment makes one.
// Usage: node tests/e2e/support/build_into.mjs <outDir> [mark]
import { build } from 'vite';

const [outDir, mark] = process.argv.slice(2);
if (outDir === undefined) throw new Error('usage: build_into.mjs <outDir> [mark]');

const changedScreen = /src\/features\/settings\/settings_screen\.tsx$/;

await build({
  configFile: 'vite.config.ts',
  logLevel: 'error',
  build: { outDir, emptyOutDir: true },
  plugins:
    mark === undefined
      ? []
      : [
          {
            name: 'e2e-changed-screen',
            transform(code, id) {
              if (!changedScreen.test(id)) return null;
              return `${code}\ndocument.documentElement.dataset.build = ${JSON.stringify(mark)};\n`;
            },
          },
        ],
});
