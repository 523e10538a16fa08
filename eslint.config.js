// Lint enforces the layers: only src/platform touches PixiJS, planck, the DOM,
// storage, timers and Math.random (and only its browser backend the browser's globals);
// managers never reach into screens or cells but through their ports; views see the
// platform only; src/utils and src/interface never import screens or cells, and src/utils no
// manager; money is written only by the store's money gate; screens, cells and the festival
// games change the store only through a manager's action; item, skill, buff, tag and room
// ids are named in src/utils/ids.ts (and the reserved items in enum.ts), not by local
// constants. Each rule has a probe in test/lint.test.ts that must fail it.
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

const browserBackend = {
  group: ["**/platform/browser", "**/platform/browser/**"],
  message: "Managers reach the browser only through the platform's interfaces.",
};

const screensAndCells = {
  group: ["**/ui/*", "**/item/*"],
  message: "src/utils and src/interface never import screens or cells.",
};

const gameGlobals = [
  { name: "globalThis", message: "Game code keeps no global state: use the registry (singleton)." },
  { name: "crypto", message: "Use the platform's random source." },
];

// no-restricted-syntax lists replace each other per file, so each file group below names its whole list
const noNewDate = { selector: "NewExpression[callee.name='Date']", message: "Use the platform's clock." };
const noEngineDynamicImport = {
  selector: "ImportExpression[source.value=/^(pixi\\.js|@pixi\\/|planck)/]",
  message: "Engine libraries are loaded by src/platform only.",
};
const noGetScreen = {
  selector: "MemberExpression[property.name='getScreen']",
  message: "Reach a screen through its port: ui_manager.instance.port(key).",
};
const noUnknownCast = {
  selector: "TSAsExpression[expression.type='TSAsExpression'][expression.typeAnnotation.type='TSUnknownKeyword']",
  message: "No `as unknown as` here: type the join (a port, a real method, a type guard).",
};

// the player's money, reached through the store (an area's own `money` is its market's cash)
const noMoneyWrite = {
  selector:
    "AssignmentExpression[left.property.name='money']:matches([left.object.type='ThisExpression'], [left.object.name='dd'], [left.object.property.name='instance'])",
  message: "Money changes only through dynamic_data_manager.gainMoney / payMoney, which book them.",
};

// a local constant named as an id (SKILL_…, BUFF_…, ITEM_…, TAG_…, FESTIVAL_…, …_SKILL, …_BUFF,
// …_ITEM, …_ROOM, …_FESTIVAL, MONEY, POINT) that holds a whole number; sizes, steps, z-orders,
// counts and the talks, plots and quests named so pass
const noLocalId = {
  selector:
    "VariableDeclarator[init.type='Literal'][init.raw=/^[0-9]+$/][id.name=/^(SKILL|BUFF|ITEM|TAG|FESTIVAL)_|_(SKILL|BUFF|ITEM|ROOM|FESTIVAL)$|^(MONEY|POINTS?)(_ID|_ITEM)?$/]:not([id.name=/_(Z|W|H|X|Y|STEP|DAYS|ICONS|SLOTS|MAX|MIN|CAP|COUNT)$/]):not([id.name=/_(TALK|PLOT|QUEST)(_|$)/])",
  message: "Name the id in src/utils/ids.ts (ItemId, SkillId, BuffId, TagId, RoomId) or use ChineseItem.",
};

// the store's writing methods and stamina/points setters, called from a screen, a cell or a game:
// the action belongs in a manager, which checks first and answers with an ActionResult
const storeWriters = "gainMoney|payMoney|onReward|onRewardList|onRewardToDepot|onCost|onCostAllItemsById|onCostFromDepot|onCostBuff|onCostHealth|addBuff|removeBuff|addToAutoSell|removeFromAutoSell";
const theStore = (at) => `:matches([${at}.name='dd'], [${at}.property.name='instance'][${at}.object.name='dynamic_data_manager'])`;
const storeMessage = "A screen or cell never writes the store: move the action into its manager and show its ActionResult.";
const noStoreWrite = [
  { selector: `CallExpression[callee.property.name=/^(${storeWriters})$/]${theStore("callee.object")}`, message: storeMessage },
  { selector: `AssignmentExpression[left.property.name=/^(point|health|maxHealth)$/]${theStore("left.object")}`, message: storeMessage },
];

/** The plain-data edges of the save and of the host bridge, where a record is read as loose data. */
const looseDataEdges = [
  "src/manager/save_repair.ts",
  "src/manager/storage_manager.ts",
  "src/manager/born_manager.ts",
  "src/manager/plan_manager.ts",
  "src/manager/sdk_mananger.ts",
  "src/manager/ad_manager.ts",
];

export default tseslint.config(
  { ignores: ["dist/**", "node_modules/**", "assets/gen/**", "public/gen/**", ".cache/**", "test/lint_probes/**"] },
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
      "@typescript-eslint/no-explicit-any": "error",
      "no-restricted-imports": ["error", { patterns: [engineLibs] }],
      "no-restricted-globals": ["error", ...browserGlobals, ...gameGlobals],
      "no-restricted-properties": ["error", ...clockAndDice],
      "no-restricted-syntax": ["error", noNewDate, noEngineDynamicImport, noGetScreen, noMoneyWrite, noLocalId],
    },
  },
  {
    // screens may look each other up by name; the opener owns the table
    files: ["src/ui/**/*.ts", "src/manager/ui_manager.ts"],
    rules: {
      "no-restricted-syntax": ["error", noNewDate, noEngineDynamicImport, noUnknownCast, noMoneyWrite, noLocalId, ...noStoreWrite],
    },
  },
  {
    files: ["src/manager/**/*.ts", "src/item/**/*.ts"],
    ignores: [...looseDataEdges, "src/manager/ui_manager.ts", "src/manager/dynamic_data_manager.ts"],
    rules: {
      "no-restricted-syntax": ["error", noNewDate, noEngineDynamicImport, noGetScreen, noUnknownCast, noMoneyWrite, noLocalId],
    },
  },
  {
    files: ["src/item/**/*.ts"],
    rules: {
      "no-restricted-syntax": ["error", noNewDate, noEngineDynamicImport, noGetScreen, noUnknownCast, noMoneyWrite, noLocalId, ...noStoreWrite],
    },
  },
  {
    files: ["src/game/**/*.ts"],
    rules: {
      "no-restricted-syntax": ["error", noNewDate, noEngineDynamicImport, noGetScreen, noMoneyWrite, noLocalId, ...noStoreWrite],
    },
  },
  {
    // the money gate itself
    files: ["src/manager/dynamic_data_manager.ts"],
    rules: {
      "no-restricted-syntax": ["error", noNewDate, noEngineDynamicImport, noGetScreen, noUnknownCast, noLocalId],
    },
  },
  {
    files: ["src/manager/**/*.ts"],
    rules: {
      "no-restricted-imports": ["error", {
        patterns: [engineLibs, browserBackend, {
          group: ["**/ui/*", "**/ui_view/**", "**/item/*"],
          message: "Managers never import screens, views or cells: tell them through the event bus or a port.",
        }],
      }],
    },
  },
  {
    files: ["src/utils/**/*.ts", "src/interface/**/*.ts"],
    rules: {
      "no-restricted-imports": ["error", { patterns: [engineLibs, screensAndCells] }],
    },
  },
  {
    // the helpers sit below the managers (the loader of pooled list cells is a screen helper)
    files: ["src/utils/**/*.ts"],
    ignores: ["src/utils/sequential_loader.ts"],
    rules: {
      "no-restricted-imports": ["error", { patterns: [engineLibs, screensAndCells, {
        group: ["**/manager/*"],
        message: "src/utils imports no manager: the owners hand their reads in through game_reads.ts.",
      }] }],
    },
  },
  {
    // the one home of the ids
    files: ["src/utils/ids.ts", "src/utils/enum.ts"],
    rules: {
      "no-restricted-syntax": ["error", noNewDate, noEngineDynamicImport, noGetScreen, noMoneyWrite],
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
      "no-restricted-properties": ["error", ...clockAndDice],
    },
  },
  {
    files: ["src/platform/**/*.ts"],
    ignores: ["src/platform/browser/**"],
    rules: {
      "no-restricted-globals": ["error", ...browserGlobals.map((g) => ({ ...g, message: "Only src/platform/browser touches the browser." }))],
    },
  },
);
