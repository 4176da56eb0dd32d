// @vitest-environment node
import { spawnSync } from "node:child_process";
import { chmodSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { ensureBrowser, findChromium, type SystemChecks } from "./preflight.mjs";

/**
 * A scripted machine for ensureBrowser: `missing` answers the given list until an install has
 * worked, and `calls` keeps each command as one line of text, in order.
 */
function machine(missingBefore: string[], { canInstall, installWorks }: { canInstall: boolean; installWorks: boolean }) {
  let installed = false;
  const calls: string[] = [];
  const checks: SystemChecks = {
    missing: () => (installed ? [] : missingBefore),
    canInstall: () => canInstall,
    run: (command, args) => {
      calls.push([command, ...args].join(" "));
      // Only the install command changes the state, and `run` answers true even when nothing
      // arrives. The second look at `missing` therefore decides the result.
      if (args[0] === "install" && installWorks) installed = true;
      return true;
    },
  };
  return { checks, calls };
}

describe("ensureBrowser", () => {
  const both = "chromium and fonts-noto-core are missing: run apt-get install chromium fonts-noto-core as root, then npm test";
  const chromium = "chromium is missing: run apt-get install chromium fonts-noto-core as root, then npm test";
  it.each([
    ["all there", [], true, true, null, []],
    ["installs what is missing as root", ["chromium"], true, true, null, ["apt-get update -qq", "apt-get install -y -qq chromium"]],
    ["install that brings nothing", ["chromium", "fonts-noto-core"], true, false, both, ["apt-get update -qq", "apt-get install -y -qq chromium fonts-noto-core"]],
    ["not root or no apt-get", ["chromium"], false, true, chromium, []],
  ])("%s", (_name, missing, canInstall, installWorks, line, commands) => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const { checks, calls } = machine(missing, { canInstall, installWorks });
    expect(ensureBrowser(checks)).toBe(line);
    expect(calls).toEqual(commands);
  });
});

describe("findChromium", () => {
  const dir = mkdtempSync(join(tmpdir(), "chromium-"));
  const browser = join(dir, "chromium-browser");
  writeFileSync(browser, "#!/bin/sh\n");
  chmodSync(browser, 0o755);
  // Written without an execute bit. "chromium" is tried before "chromium-browser" in the folder,
  // so the search has to pass over this file to reach the right one.
  writeFileSync(join(dir, "chromium"), "not executable");

  it.each([
    ["on the PATH (skipping a file that is not executable)", { PATH: `/nonexistent:${dir}` }, browser],
    ["CHROMIUM_PATH wins over the PATH", { CHROMIUM_PATH: browser, PATH: "" }, browser],
    ["CHROMIUM_PATH naming nothing", { CHROMIUM_PATH: join(dir, "gone"), PATH: dir }, undefined],
    ["nowhere", { PATH: "/nonexistent" }, undefined],
  ])("%s", (_name, env, found) => {
    expect(findChromium(env)).toBe(found);
  });
});

describe("npm test on a machine without chromium", () => {
  it("stops before the type-check with the one line", () => {
    // An empty folder as the whole PATH hides apt-get as well as the browser, so the script
    // installs nothing even when the tests run as root.
    const emptyPath = mkdtempSync(join(tmpdir(), "no-chromium-"));
    const env: NodeJS.ProcessEnv = { ...process.env, PATH: emptyPath };
    delete env.CHROMIUM_PATH;
    // Node is started by its full path because PATH no longer leads to it. The script path is
    // relative, so the tests must run from the repository root.
    const result = spawnSync(process.execPath, ["scripts/test-all.mjs"], { env, encoding: "utf8", timeout: 10_000 });
    expect(result.status).toBe(1);
    // The line names chromium alone, so the Noto font has to be present on the machine that runs
    // this test.
    expect(result.stderr.trim()).toMatch(/^chromium is missing: run apt-get install chromium fonts-noto-core as root, then npm test$/);
    // Each step prints its title before it starts, so a missing title proves the step was not
    // reached.
    expect(result.stdout).not.toContain("type-check");
  });
});
