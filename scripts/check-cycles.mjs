// Finds import cycles among the app's modules (static imports; type-only and lazy imports load nothing).
// A cycle makes module evaluation order matter; the one the app's design implies is listed below.
import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

const ROOT = resolve(import.meta.dirname, "..");
/**
 * An entry matches only a component with exactly these modules, whatever their order. A third
 * module drawn into this cycle makes a larger component, which is reported.
 */
const ALLOWED = [["src/controllers/HomeController.ts", "src/controllers/searchController.ts"]];

function sourceFiles(folder) {
  const files = [];
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) {
      if (path !== join(ROOT, "src/test")) files.push(...sourceFiles(path));
    } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith(".d.ts")) {
      files.push(path);
    }
  }
  return files;
}

function resolveImport(from, specifier) {
  // Package names and `node:` specifiers give null here, so they add no edge to the graph.
  if (!specifier.startsWith(".")) return null;
  const base = resolve(dirname(from), specifier);
  // The path as written comes first, so "./a.css" finds itself. A folder exists too but fails
  // isFile, and the search goes on to its index file.
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

// `import … from "x"`, `import "x"`, `export … from "x"`, but not `import type` / `export type`.
const STATEMENT = /^\s*(import|export)\s+(type\s+)?([^"';]*?\s+from\s+)?["']([^"']+)["']/gm;

function importsOf(file) {
  const text = readFileSync(file, "utf8");
  const targets = new Set();
  for (const match of text.matchAll(STATEMENT)) {
    const [, keyword, typeOnly, clause = "", specifier] = match;
    if (typeOnly) continue;
    if (keyword === "export" && !clause) continue;
    // `import { type A, type B } from` loads nothing either.
    const names = clause.match(/^\s*\{([^}]*)\}\s+from\s+$/);
    // One name without `type` keeps the edge: `{ type A, b }` still loads the module. A trailing
    // comma leaves an empty name, which is ignored.
    if (names && names[1].split(",").every((name) => !name.trim() || name.trim().startsWith("type "))) continue;
    const target = resolveImport(file, specifier);
    if (target) targets.add(target);
  }
  return [...targets];
}

const files = sourceFiles(join(ROOT, "src"));
const graph = new Map(files.map((file) => [file, importsOf(file)]));

// Tarjan's strongly connected components.
let index = 0;
const indices = new Map();
const lowlinks = new Map();
const stack = [];
const onStack = new Set();
const components = [];
/**
 * Numbers modules in order of discovery and keeps the lowest number each can reach on the stack.
 * For A → B → A, A gets 0 and B gets 1; B sees A on the stack and takes 0, A keeps 0, and both are
 * popped as one component.
 */
function visit(node) {
  indices.set(node, index);
  lowlinks.set(node, index);
  index += 1;
  stack.push(node);
  onStack.add(node);
  // Imported files outside the graph, such as stylesheets, count as having no imports.
  for (const next of graph.get(node) ?? []) {
    if (!indices.has(next)) {
      visit(next);
      lowlinks.set(node, Math.min(lowlinks.get(node), lowlinks.get(next)));
    } else if (onStack.has(next)) {
      lowlinks.set(node, Math.min(lowlinks.get(node), indices.get(next)));
    }
  }
  if (lowlinks.get(node) === indices.get(node)) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    // A component of one module is a cycle only when that module imports itself.
    if (component.length > 1 || (graph.get(node) ?? []).includes(node)) components.push(component);
  }
}
for (const file of files) if (!indices.has(file)) visit(file);

const name = (file) => relative(ROOT, file);
const allowed = (component) => {
  const names = component.map(name).sort();
  return ALLOWED.some((pair) => pair.length === names.length && [...pair].sort().every((file, i) => file === names[i]));
};
const cycles = components.filter((component) => !allowed(component));
for (const component of cycles) console.log(`import cycle: ${component.map(name).sort().join(" ↔ ")}`);
if (cycles.length > 0) process.exit(1);
console.log(`no import cycles among ${files.length} modules beyond the allowed one`);
