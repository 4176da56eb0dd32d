// Prints what the browser must fetch before the splash shows: the entry script and its static imports,
// gzipped, against the 170 kB budget that `npm run bench` also holds. Run after `npx vite build`;
// exits 1 over the budget.
import { readFileSync, existsSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const BUDGET_KB = 170;

const dist = "dist";
const manifestPath = join(dist, ".vite", "manifest.json");
if (!existsSync(manifestPath)) {
  console.error("No build manifest: run `npx vite build` first (the build writes dist/.vite/manifest.json).");
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, "utf8"));
const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
const seen = new Set();
const files = [];
(function visit(chunk) {
  if (!chunk || seen.has(chunk.file)) return;
  seen.add(chunk.file);
  files.push(chunk.file, ...(chunk.css ?? []));
  for (const name of chunk.imports ?? []) visit(manifest[name]);
})(entry);

let total = 0;
for (const file of files) {
  const gz = gzipSync(readFileSync(join(dist, file))).length;
  total += gz;
  console.log(`${(gz / 1024).toFixed(1).padStart(8)} kB  ${file}`);
}
console.log(`${(total / 1024).toFixed(1).padStart(8)} kB  first load, gzipped (budget ${BUDGET_KB} kB)`);
if (total >= BUDGET_KB * 1024) process.exit(1);
