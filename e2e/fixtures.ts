// The test and expect every browser spec imports.
export { expect, test } from "@playwright/test";
