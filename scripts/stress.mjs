// npm run test:stress: the browser suite three times in a row while every core is kept busy, to find tests that
// pass only on an idle machine (each run builds the app for the tests first); prints each run's result and exits 1
// if any run failed.
import { spawn, spawnSync } from "node:child_process";
import { availableParallelism } from "node:os";

const RUNS = Number(process.env.STRESS_RUNS) || 3;
// Each busy loop ends by itself after this long, whatever happens to this script.
const LOOP_LIMIT_MS = 90 * 60_000;

const loops = Array.from({ length: availableParallelism() }, () =>
  spawn(process.execPath, ["-e", `const end = Date.now() + ${LOOP_LIMIT_MS}; while (Date.now() < end) {}`], { stdio: "ignore" }),
);
const stopLoops = () => loops.forEach((loop) => loop.kill());
process.on("exit", stopLoops);
process.on("SIGINT", () => process.exit(130));
process.on("SIGTERM", () => process.exit(143));

const results = [];
for (let run = 1; run <= RUNS; run++) {
  console.log(`\n=== stress run ${run} of ${RUNS}, ${loops.length} busy loops`);
  const started = Date.now();
  const result = spawnSync("npx", ["playwright", "test", ...process.argv.slice(2)], { stdio: "inherit" });
  results.push({ run, passed: result.status === 0, seconds: Math.round((Date.now() - started) / 1000) });
}
stopLoops();

for (const { run, passed, seconds } of results) console.log(`stress run ${run}: ${passed ? "passed" : "FAILED"} in ${seconds} s`);
process.exit(results.every((result) => result.passed) ? 0 : 1);
