// Decoding a large answer: the app's number-keeping decoder against the platform's JSON.parse, in time and in the
// heap the decoded value holds. The answer is the seed's search-posts list repeated to about 6 MB. Run: node --expose-gc --import tsx bench/json-decode.ts (prints one line; --json for run.mjs).
import { createApp } from "../fake-backend/app";
import { decodeJson } from "../src/core/json";

const TARGET_SIZE = 6 * 1024 * 1024;
const RUNS = 5;
const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) throw new Error("run with node --expose-gc");

async function largeAnswer(): Promise<string> {
  const { app } = createApp({});
  const answer = await app.request("/vazu/public/api/search-posts/ar/NULL/NULL/NULL/NULL/NULL");
  const seed = (await answer.json()) as Record<string, unknown>[];
  const one = JSON.stringify(seed).length / seed.length;
  const posts = Array.from({ length: Math.ceil(TARGET_SIZE / one) }, (_, index) => ({ ...seed[index % seed.length], id: index + 1 }));
  return JSON.stringify(posts);
}

function measure(decode: (text: string) => unknown, text: string) {
  const times: number[] = [];
  let held = 0;
  for (let run = 0; run < RUNS; run += 1) {
    gc!();
    const before = process.memoryUsage().heapUsed;
    const started = performance.now();
    let value: unknown = decode(text);
    times.push(performance.now() - started);
    gc!();
    held = Math.max(held, process.memoryUsage().heapUsed - before);
    value = null;
    void value;
  }
  return { ms: times.sort((a, b) => a - b)[Math.floor(RUNS / 2)], mb: held / 1024 / 1024 };
}

const text = await largeAnswer();
const platform = measure((source) => JSON.parse(source), text);
const ours = measure(decodeJson, text);
const timeRatio = ours.ms / platform.ms;
const heapRatio = ours.mb / platform.mb;
const line =
  `json-decode: ${(text.length / 1024 / 1024).toFixed(1)} MB answer in ${ours.ms.toFixed(0)} ms holding ${ours.mb.toFixed(1)} MB; ` +
  `JSON.parse ${platform.ms.toFixed(0)} ms, ${platform.mb.toFixed(1)} MB; ratios ${timeRatio.toFixed(2)} and ${heapRatio.toFixed(2)} (target 2)`;
const met = timeRatio <= 2 && heapRatio <= 2;
console.log(process.argv.includes("--json") ? JSON.stringify({ line, met }) : line);
