/*
 * Lint rules that hold the app's layers apart: device access stays in src/platform, requests go
 * through core/http, and test support stays out of production code. The constants hold import
 * patterns, selectors and messages, which the exported blocks combine per folder. When two blocks
 * set the same rule for a file, the later one's options replace the earlier one's and are not
 * merged.
 */
import js from "@eslint/js";
import globals from "globals";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";

/**
 * Used whole for src, which keeps it in force for test files too; the stricter blocks spread its
 * patterns into their own lists.
 */
const platformOnly = {
  patterns: [
    { group: ["@capacitor/*", "@capacitor-firebase/*", "firebase", "firebase/*"], message: "Only src/platform talks to the device: import from src/platform instead." },
  ],
};

// Test support (the fake backend, src/test, the test runners) stays out of the app's own code.
const testFiles = ["src/**/*.test.{ts,tsx}", "src/test/**"];
/**
 * The expressions match whole path segments: "../fake-backend/app" and "../../test/setup" are
 * refused, "./test" is not.
 */
const testsOnly = [
  { group: ["vitest", "vitest/*", "@testing-library/*"], message: "Test libraries belong in tests and src/test." },
  { regex: "(^|/)fake-backend(/|$)", message: "The app never imports the fake backend: it talks to a backend through core/http." },
  { regex: "^(\\.\\./)+test(/|$)", message: "src/test is test support: production code does not import it." },
];

// The signed-in id has one reader, so a record whose id is 0 or missing acts as a guest everywhere.
const signedInIdMessage = "Read the signed-in id through signedInUserId() (controllers/LoadingController), not user.id.";
// `user`, `x.user`, and either behind `!` or `as`.
const isUser = (node) => `:matches([${node}.name='user'], [${node}.property.name='user'], [${node}.expression.name='user'], [${node}.expression.property.name='user'])`;
/**
 * The first selector catches user.id, user["id"] and x.user!.id; the second catches const { id } =
 * x.user, also when id is renamed, because it looks at the key.
 */
const signedInIdReads = [
  `MemberExpression:matches([property.name='id'], [property.value='id'])${isUser("object")}`,
  `VariableDeclarator${isUser("init")} > ObjectPattern > Property[key.name='id']`,
].map((selector) => ({ selector, message: signedInIdMessage }));
// React's lazy keeps a failed import's rejection for good; views are fetched through core/lazyView.
const lazyOnce = [{ name: "react", importNames: ["lazy"], message: "Use lazyView (core/lazyView): a view whose code failed to arrive is fetched again." }];

/**
 * Keep the views block after the general src block: it restates those import patterns and adds the
 * ban on core/http, and if it came first that ban would be lost. The blocks for the signed-in id
 * and for fetch use other rule names, so they add to the import rules. Each of them exempts the
 * one file that may do what it forbids.
 */
export default tseslint.config(
  { ignores: ["dist/", "node_modules/", "android/", "reports/", "test-results/", "playwright-report/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**"],
    rules: {
      "no-restricted-imports": ["error", platformOnly],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**", ...testFiles],
    rules: {
      "no-restricted-imports": ["error", { paths: lazyOnce, patterns: [...platformOnly.patterns, ...testsOnly] }],
    },
  },
  {
    files: ["src/platform/**/*.{ts,tsx}"],
    ignores: testFiles,
    rules: {
      "no-restricted-imports": ["error", { patterns: testsOnly }],
    },
  },
  {
    // Views and shared widgets send no request: they call controller operations.
    files: ["src/views/**/*.{ts,tsx}", "src/customWidgets/**/*.{ts,tsx}"],
    ignores: testFiles,
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: lazyOnce,
          patterns: [
            ...platformOnly.patterns,
            ...testsOnly,
            { regex: "(^|/)core/http$", message: "Views send no request: call a controller operation instead." },
          ],
        },
      ],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/controllers/LoadingController.ts", ...testFiles],
    rules: {
      "no-restricted-syntax": ["error", ...signedInIdReads],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/core/http.ts", "src/**/*.test.{ts,tsx}", "src/test/**"],
    rules: {
      "no-restricted-globals": ["error", { name: "fetch", message: "Requests go through src/core/http." }],
      "no-restricted-properties": [
        "error",
        { object: "window", property: "fetch", message: "Requests go through src/core/http." },
        { object: "globalThis", property: "fetch", message: "Requests go through src/core/http." },
      ],
    },
  },
);
