import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** One output chunk: its file, its static and dynamic imports and the modules it holds. */
export interface ChunkRecord {
  fileName: string;
  isEntry: boolean;
  imports: string[];
  dynamicImports: string[];
  modules: string[];
}

/** What the check of the first load reads: every chunk, and each app module's static imports. */
export interface ChunkModules {
  root: string;
  chunks: ChunkRecord[];
  staticImports: Record<string, string[]>;
  /** The app modules' `import()` targets: the code meant to load on demand. */
  dynamicImports: Record<string, string[]>;
}

/**
 * Where the record of a build into `outDir` is kept: beside the folder, not in
 * it, since everything in it is served (`dist` → `dist.chunk-modules.json`).
 */
export function chunkModulesFile(outDir: string): string {
  return `${resolve(outDir)}.chunk-modules.json`;
}

/**
 * Records which modules each chunk of the production build holds, so that a
 * check can tell when a lazily loaded screen has slipped into the first load.
 */
export function chunkModules(): Plugin {
  let root = '';
  let outDir = '';
  return {
    name: 'quillmont-chunk-modules',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
    },
    generateBundle(_options, bundle) {
      const chunks: ChunkRecord[] = [];
      const staticImports: Record<string, string[]> = {};
      const dynamicImports: Record<string, string[]> = {};
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        chunks.push({
          fileName: output.fileName,
          isEntry: output.isEntry,
          imports: output.imports,
          dynamicImports: output.dynamicImports,
          modules: Object.keys(output.modules),
        });
        for (const id of Object.keys(output.modules)) {
          if (id.includes('/node_modules/') || !id.startsWith(root)) continue;
          const info = this.getModuleInfo(id);
          staticImports[id] = [...(info?.importedIds ?? [])];
          if (info !== null && info.dynamicallyImportedIds.length > 0) {
            dynamicImports[id] = [...info.dynamicallyImportedIds];
          }
        }
      }
      const file = chunkModulesFile(outDir);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(
        file,
        JSON.stringify({ root, chunks, staticImports, dynamicImports } satisfies ChunkModules, null, 1),
      );
    },
  };
}
