// npm test: type-check, lint, import cycles, path case, unit tests, build, browser tests; ends with one summary line.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { ensureBrowser } from "./preflight.mjs";

const totals = { passed: 0, failed: 0, skipped: 0 };
let stepFailed = false;

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}: ${command} ${args.join(" ")}`);
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.log(`=== ${title} failed (exit ${result.status ?? result.signal})`);
    stepFailed = true;
  }
  return result.status === 0;
}

function readJson(path) {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return null;
  }
}

// Without a browser every browser test would fail to launch: say what to install before spending minutes.
const missing = ensureBrowser();
if (missing) {
  console.error(missing);
  process.exit(1);
}

mkdirSync("reports", { recursive: true });

run("type-check", "npx", ["tsc", "-p", "tsconfig.json", "--noEmit"]);
run("lint", "npx", ["eslint", ".", "--max-warnings=0"]);
run("import cycles", "node", ["scripts/check-cycles.mjs"]);
run("paths apart in case", "node", ["scripts/check-case.mjs"]);

rmSync("reports/vitest.json", { force: true });
run("unit tests", "npx", ["vitest", "run", "--reporter=default", "--reporter=json", "--outputFile.json=reports/vitest.json"]);
const unit = readJson("reports/vitest.json");
if (unit) {
  totals.passed += unit.numPassedTests ?? 0;
  totals.failed += unit.numFailedTests ?? 0;
  totals.skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
} else {
  stepFailed = true;
}

// The browser tests' build (Playwright's server makes it again before it serves it).
const built = run("build", "npx", ["vite", "build", "--mode", "e2e"]);
if (built) {
  rmSync("reports/playwright.json", { force: true });
  run("browser tests", "npx", ["playwright", "test"]);
  const e2e = readJson("reports/playwright.json");
  if (e2e?.stats) {
    totals.passed += e2e.stats.expected ?? 0;
    totals.failed += e2e.stats.unexpected ?? 0;
    totals.skipped += e2e.stats.skipped ?? 0;
  } else {
    stepFailed = true;
  }
}

console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
const ranNone = totals.passed + totals.failed === 0;
process.exit(stepFailed || totals.failed > 0 || ranNone ? 1 : 0);
