// Fails when code meant to load on demand has slipped into the first load: a
// lazily loaded screen (or anything the app fetches with import()), a feature's
// module the main screen does not itself import, or a library that only the
// later screens use. Reads what the build's chunk-modules plugin recorded.
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

// Kept beside the build's folder, out of what is served (scripts/chunk_modules_plugin.ts).
const recordFile = `${resolve(process.argv[2] ?? 'dist')}.chunk-modules.json`;
if (!existsSync(recordFile)) {
  console.error(`${recordFile} is missing: run the production build first.`);
  process.exit(1);
}
const { root, chunks, staticImports, dynamicImports } = JSON.parse(readFileSync(recordFile, 'utf8'));
const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));

// The entry chunks and every chunk they import statically: what the first screen waits for.
const firstLoad = new Set();
const walk = (fileName) => {
  if (firstLoad.has(fileName)) return;
  firstLoad.add(fileName);
  for (const next of byFile.get(fileName)?.imports ?? []) walk(next);
};
for (const chunk of chunks) if (chunk.isEntry) walk(chunk.fileName);

// The main screen and what it imports itself belong to the first load.
const mainScreen = join(root, 'src', 'main_screen', 'affordability_page.tsx');
const mainScreenModules = new Set();
const follow = (id) => {
  if (mainScreenModules.has(id)) return;
  mainScreenModules.add(id);
  for (const next of staticImports[id] ?? []) follow(next);
};
follow(mainScreen);

const loadedOnDemand = new Set(Object.values(dynamicImports).flat());
const featuresFolder = join(root, 'src', 'features') + '/';
const laterLibraries = /\/node_modules\/(pdf-lib|pdfjs-dist|html-to-image|firebase|@firebase)\//;

const faults = new Set();
for (const fileName of firstLoad) {
  for (const id of byFile.get(fileName)?.modules ?? []) {
    const name = id.startsWith(root) ? relative(root, id) : id;
    const library = laterLibraries.exec(id)?.[1];
    if (loadedOnDemand.has(id)) faults.add(`${name} is loaded with import() but also imported statically`);
    else if (id.startsWith(featuresFolder) && !mainScreenModules.has(id))
      faults.add(`${name} belongs to a feature the main screen does not draw`);
    else if (library !== undefined) faults.add(`${library} is a library only the later screens use`);
  }
}

if (faults.size > 0) {
  console.error(`The first load holds code meant to load on demand:\n  ${[...faults].join('\n  ')}`);
  process.exit(1);
}
console.log(
  `first load: ${firstLoad.size} chunk(s); ${loadedOnDemand.size} module(s) load on demand, none of them in it`,
);
