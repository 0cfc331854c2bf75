// Fails when the files under src/ import one another in a loop. Every kind of
// import counts: a static one, a type-only one, an `export … from`, an
// `import()` and a `typeof import()`. A loop through `import()` still ties the two ends together (one
// cannot be read or moved without the other), and a type-only one does the same
// to the reader. Resolution is TypeScript's own, with the app's compiler options.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(process.argv[2] ?? '.');
const src = join(root, 'src');

const configFile = ts.readConfigFile(join(root, 'tsconfig.json'), ts.sys.readFile);
const { options } = ts.parseJsonConfigFileContent(configFile.config, ts.sys, root);

function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** Every module name the file imports, and how. */
function importsOf(file) {
  const text = readFileSync(file, 'utf8');
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const found = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier)) {
        const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
        const typeOnly = ts.isImportDeclaration(node) ? node.importClause?.isTypeOnly : node.isTypeOnly;
        const how = `${ts.isImportDeclaration(node) ? 'import' : 'export'}${typeOnly ? ' type' : ''}`;
        found.push({ name: node.moduleSpecifier.text, how, line });
      }
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      // `typeof import('./x')`: the type of a module loaded lazily, which ties the two as well.
      const literal = node.argument.literal;
      if (ts.isStringLiteral(literal)) {
        const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
        found.push({ name: literal.text, how: 'typeof import()', line });
      }
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      found.push({ name: node.arguments[0].text, how: 'import()', line });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const files = sourceFiles(src);
/** file → [{ to, how, line }] for the imports that land on another file under src/. */
const edges = new Map();
for (const file of files) {
  const out = [];
  for (const { name, how, line } of importsOf(file)) {
    const resolved = ts.resolveModuleName(name, file, options, ts.sys).resolvedModule;
    const to = resolved?.resolvedFileName;
    if (to === undefined || resolved.isExternalLibraryImport || !to.startsWith(src + '/')) continue;
    out.push({ to: resolve(to), how, line });
  }
  edges.set(file, out);
}

// Tarjan's strongly connected components: each component of more than one file,
// or a file importing itself, holds at least one loop.
const index = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const components = [];
let next = 0;
function connect(file) {
  index.set(file, next);
  low.set(file, next);
  next += 1;
  stack.push(file);
  onStack.add(file);
  for (const { to } of edges.get(file) ?? []) {
    if (!index.has(to)) {
      connect(to);
      low.set(file, Math.min(low.get(file), low.get(to)));
    } else if (onStack.has(to)) low.set(file, Math.min(low.get(file), index.get(to)));
  }
  if (low.get(file) === index.get(file)) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    components.push(component);
  }
}
for (const file of files) if (!index.has(file)) connect(file);

/** One loop through the component, from its first file back to it, by breadth-first search. */
function loopIn(component) {
  const members = new Set(component);
  const start = [...component].sort()[0];
  const cameFrom = new Map();
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const edge of edges.get(file) ?? []) {
      if (!members.has(edge.to)) continue;
      if (edge.to === start) {
        const steps = [{ from: file, ...edge }];
        for (let at = file; at !== start;) {
          const step = cameFrom.get(at);
          steps.unshift(step);
          at = step.from;
        }
        return steps;
      }
      if (!cameFrom.has(edge.to)) {
        cameFrom.set(edge.to, { from: file, ...edge });
        queue.push(edge.to);
      }
    }
  }
  return [];
}

const name = (file) => relative(root, file);
const loops = components
  .filter((c) => c.length > 1 || (edges.get(c[0]) ?? []).some((e) => e.to === c[0]))
  .map(loopIn);

if (loops.length > 0) {
  console.error(`${loops.length} import cycle(s) among the files under src/:`);
  for (const steps of loops) {
    console.error(`  ${name(steps[0].from)}`);
    for (const step of steps)
      console.error(`    → ${name(step.to)}  (${step.how}, ${name(step.from)}:${step.line})`);
  }
  process.exit(1);
}
console.log(`no import cycle among ${files.length} files under ${name(src) || 'src'}/`);
