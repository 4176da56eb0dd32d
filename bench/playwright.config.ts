// The browser benchmarks: the app's browser-test settings, with the scripts of bench/.
import base from "../playwright.config";

export default { ...base, testDir: ".", outputDir: "../test-results", testMatch: /\.bench\.ts$/, reporter: [["list"]] };
