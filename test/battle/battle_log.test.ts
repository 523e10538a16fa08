// The seeded battle log against the one stored beside it: the rules, the draws and the timing of
// the actions play as they did. After a deliberate change of the game, write the new log with
// BATTLE_LOG_WRITE=1 and read its difference before committing it.

import { expect, it } from "vitest";
import { readFileSync, writeFileSync } from "node:fs";
import { battleLog } from "./battle_log";

const STORED = new URL("./battle_log.expected.txt", import.meta.url);

it("150 seeded battles play exactly as logged", async () => {
  const log = (await battleLog({ battles: 150, seed: 66, limit: 600 })).join("\n") + "\n";
  if (process.env.BATTLE_LOG_WRITE) writeFileSync(STORED, log);
  const want = readFileSync(STORED, "utf8").split("\n");
  const got = log.split("\n");
  const first = got.findIndex((l, i) => l !== want[i]);
  expect(first < 0 ? null : { line: first + 1, got: got[first], want: want[first] }).toBeNull();
  expect(got.length).toBe(want.length);
}, 120_000);
