import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

const standIn = {
  group: ["**/service/**", "**/service"],
  message: "The app must not import the stand-in service.",
};

export default tseslint.config(
  {
    ignores: [
      "dist/**",
      "dist-*/**",
      "tmp/**",
      "android/**",
      "node_modules/**",
      "test-results/**",
      "playwright-report/**",
      "public/**",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
    },
  },
  {
    // The app never depends on the stand-in service.
    files: ["src/**/*.ts", "src/**/*.tsx"],
    rules: {
      "no-restricted-imports": ["error", { patterns: [standIn] }],
    },
  },
  {
    // The data layer is shared by the app, the tests and Node tools: it must not reach into the
    // user interface. (In a flat config the last matching block sets the rule, so this block
    // repeats the stand-in pattern.)
    files: ["src/app/data/**/*.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            standIn,
            {
              group: ["**/modules/**", "**/app/modules"],
              message: "The data layer imports nothing from screens.",
            },
            {
              group: ["**/core/**", "**/app/core"],
              message: "The data layer imports nothing from the framework layer.",
            },
            {
              group: ["react", "react-dom", "react/*", "@ionic/*", "mobx-react-lite"],
              message: "The data layer imports no user-interface library.",
            },
          ],
        },
      ],
    },
  },
);
