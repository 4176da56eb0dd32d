import js from "@eslint/js";
import globals from "globals";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";

const platformOnly = {
  patterns: [
    { group: ["@capacitor/*", "@capacitor-firebase/*", "firebase", "firebase/*"], message: "Only src/platform talks to the device: import from src/platform instead." },
  ],
};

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
    // Views and shared widgets send no request: they call controller operations.
    files: ["src/views/**/*.{ts,tsx}", "src/customWidgets/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            ...platformOnly.patterns,
            { regex: "(^|/)core/http$", message: "Views send no request: call a controller operation instead." },
          ],
        },
      ],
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
