// Lint enforces the layers: only src/platform touches PixiJS, planck, the DOM,
// storage, timers and Math.random; managers never reach into screens or cells;
// views see the platform only.
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import globals from "globals";

const engineLibs = {
  group: ["pixi.js", "pixi.js/*", "@pixi/*", "planck", "planck/*"],
  message: "Only src/platform talks to the rendering and physics libraries.",
};

const browserGlobals = [
  "window", "document", "localStorage", "sessionStorage", "navigator", "location",
  "setTimeout", "setInterval", "clearTimeout", "clearInterval", "requestAnimationFrame",
  "fetch", "AudioContext", "Image", "HTMLElement",
].map((name) => ({ name, message: "Use the platform (src/platform) instead." }));

const clockAndDice = [
  { object: "Math", property: "random", message: "Use the platform's random source." },
  { object: "Date", property: "now", message: "Use the platform's clock." },
  { object: "performance", property: "now", message: "Use the platform's clock." },
];

export default tseslint.config(
  { ignores: ["dist/**", "node_modules/**", "assets/gen/**", "public/gen/**", ".cache/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      "@typescript-eslint/no-explicit-any": "off",
      "@typescript-eslint/no-unused-vars": ["warn", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-this-alias": "off",
      "@typescript-eslint/class-literal-property-style": "off",
      "no-empty": ["error", { allowEmptyCatch: true }],
      "@typescript-eslint/no-empty-function": "off",
      "@typescript-eslint/no-unsafe-function-type": "off",
    },
  },
  {
    files: ["tools/**", "test/**", "bench/**", "*.js", "*.ts"],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ["src/**/*.ts"],
    ignores: ["src/platform/**", "src/main.ts"],
    rules: {
      "no-restricted-imports": ["error", { patterns: [engineLibs] }],
      "no-restricted-globals": ["error", ...browserGlobals],
      "no-restricted-properties": ["error", ...clockAndDice],
    },
  },
  {
    files: ["src/manager/**/*.ts"],
    rules: {
      "no-restricted-imports": ["error", {
        patterns: [engineLibs, {
          group: ["**/ui/*", "**/ui_view/**", "**/item/*"],
          message: "Managers never import screens, views or cells: tell them through the event bus.",
        }],
      }],
    },
  },
  {
    files: ["src/ui_view/**/*.ts"],
    rules: {
      "no-restricted-imports": ["error", {
        patterns: [engineLibs, {
          group: ["**/manager/*", "**/ui/*", "**/item/*", "**/utils/*", "**/interface/*"],
          message: "View bindings import the platform only.",
        }],
      }],
    },
  },
  {
    files: ["src/platform/**/*.ts"],
    ignores: ["src/platform/browser/**", "src/platform/physics/**"],
    rules: {
      "no-restricted-imports": ["error", { patterns: [{ ...engineLibs, message: "PixiJS and planck reach the platform through src/platform/browser and src/platform/physics only." }] }],
    },
  },
  {
    files: ["src/platform/**/*.ts"],
    ignores: ["src/platform/browser/**", "src/platform/physics/**"],
    rules: {
      "no-restricted-properties": ["error", ...clockAndDice],
    },
  },
);
