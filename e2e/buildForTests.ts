// Before the browser tests: the app built for them, which alone reads the saved settings that exist for the tests.
import { execFileSync } from "node:child_process";

export default function buildForTests(): void {
  execFileSync("npx", ["vite", "build", "--mode", "e2e", "--logLevel", "warn"], { stdio: "inherit" });
}
