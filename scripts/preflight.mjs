// What the browser tests need from the machine: Debian's chromium and the Noto fonts.
import { spawnSync } from "node:child_process";
import { accessSync, constants, existsSync } from "node:fs";
import { delimiter, join } from "node:path";

export const PACKAGES = ["chromium", "fonts-noto-core"];
export const NOTO_FONT = "/usr/share/fonts/truetype/noto/NotoSans-Regular.ttf";

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first executable of the given names on a PATH value, or undefined. */
export function onPath(names, path = process.env.PATH ?? "") {
  for (const dir of path.split(delimiter).filter(Boolean)) {
    for (const name of names) {
      if (executable(join(dir, name))) return join(dir, name);
    }
  }
  return undefined;
}

/** CHROMIUM_PATH when it names an executable, else chromium (or chromium-browser) on the PATH. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  return onPath(["chromium", "chromium-browser"], env.PATH ?? "");
}

export function systemChecks(env = process.env) {
  return {
    missing: () => PACKAGES.filter((name) => (name === "chromium" ? !findChromium(env) : !existsSync(NOTO_FONT))),
    canInstall: () => process.getuid?.() === 0 && onPath(["apt-get"], env.PATH ?? "") !== undefined,
    run: (command, args) =>
      spawnSync(command, args, { stdio: "inherit", env: { ...env, DEBIAN_FRONTEND: "noninteractive" } }).status === 0,
  };
}

export function missingLine(missing) {
  return `${missing.join(" and ")} ${missing.length > 1 ? "are" : "is"} missing: run apt-get install ${PACKAGES.join(" ")} as root, then npm test`;
}

/**
 * Installs what is missing when it can (root with apt-get), then checks again.
 * Returns null when all is there, else the one line saying what to install.
 */
export function ensureBrowser(checks = systemChecks()) {
  let missing = checks.missing();
  if (missing.length === 0) return null;
  if (checks.canInstall()) {
    console.log(`=== installing ${missing.join(" ")}`);
    if (checks.run("apt-get", ["update", "-qq"])) checks.run("apt-get", ["install", "-y", "-qq", ...missing]);
    missing = checks.missing();
    if (missing.length === 0) return null;
  }
  return missingLine(missing);
}
