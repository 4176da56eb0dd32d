// The Android package keeps the saved user on the device and hands out no file beyond the one folder it shares from.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

/**
 * The path is relative, so it resolves against the directory the tests are started in, which has
 * to be the one holding the android folder.
 */
const RES = "android/app/src/main";
const xml = (path: string) => new DOMParser().parseFromString(readFileSync(`${RES}/${path}`, "utf8"), "application/xml");
/**
 * Looks the attribute up by its prefixed name as written in the file, and gives null when the
 * element lacks it.
 */
const android = (element: Element, name: string) => element.getAttribute(`android:${name}`);

describe("the Android package", () => {
  const application = xml("AndroidManifest.xml").querySelector("application")!;

  it("lets no backup or device transfer take the settings store", () => {
    expect(android(application, "allowBackup")).toBe("false");
    const rules = xml(`res/xml/${android(application, "dataExtractionRules")!.replace("@xml/", "")}.xml`);
    for (const section of ["cloud-backup", "device-transfer"]) {
      // A rule without a path attribute reads as null here, and the expected pairs ask for exactly
      // that: the whole domain excluded, not one path in it.
      const excluded = [...rules.querySelectorAll(`${section} > exclude`)].map((rule) => [rule.getAttribute("domain"), rule.getAttribute("path")]);
      // Preferences (the settings store) and the WebView's own storage, whole.
      expect(excluded, section).toEqual(expect.arrayContaining([["sharedpref", null], ["root", null]]));
      // Further excludes pass the check above, but a single include in either section fails here.
      expect(rules.querySelectorAll(`${section} > include`), section).toHaveLength(0);
    }
  });

  it("shares files from the camera photo folder of the WebView's file chooser only", () => {
    const provider = [...application.querySelectorAll("provider")].find((element) => android(element, "name") === "androidx.core.content.FileProvider")!;
    expect(android(provider, "exported")).toBe("false");
    const resource = android(provider.querySelector("meta-data")!, "resource")!.replace("@xml/", "");
    const paths = [...xml(`res/xml/${resource}.xml`).documentElement.children].map((path) => [path.tagName, path.getAttribute("path")]);
    // The whole list is compared, so a second shared path, or another kind of path element, fails
    // the test.
    expect(paths).toEqual([["external-files-path", "Pictures/"]]);
  });
});
