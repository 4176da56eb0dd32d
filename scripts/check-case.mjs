// Refuses two tracked paths that differ only in case: on a case-insensitive disk they are one file.
import { execFileSync } from "node:child_process";

const paths = execFileSync("git", ["ls-files", "-z"], { encoding: "utf8" }).split("\0").filter(Boolean);
const seen = new Map();
const clashes = [];
for (const path of paths) {
  // Every folder on the way clashes too, so compare each prefix.
  const parts = path.split("/");
  for (let end = 1; end <= parts.length; end += 1) {
    const prefix = parts.slice(0, end).join("/");
    const folded = prefix.toLowerCase();
    const first = seen.get(folded);
    if (first === undefined) seen.set(folded, prefix);
    else if (first !== prefix) clashes.push(`${first}  ~  ${prefix}`);
  }
}
const unique = [...new Set(clashes)];
if (unique.length > 0) {
  console.error(`Paths that differ only in case:\n${unique.join("\n")}`);
  process.exit(1);
}
console.log(`No two of ${paths.length} tracked paths differ only in case.`);
