// A headless run with small design tables of our own, and a way to hand the random source
// exact draws, so a helper's result can be checked draw by draw.

import { loadTableSet } from "../helpers/tables";
import { bootHeadless, type Harness } from "../helpers/harness";

type Rows = Record<string, Record<string, unknown>>;

const item = (id: number, name: string, qua: number, price: number, extra: Record<string, unknown> = {}) => ({
  id, name, dec: name + "的说明", sp: String(id), qua, price, weight: 1, type: [Math.floor(id / 1000)], ...extra,
});

export const ITEMS: Rows = {
  1101: item(1101, "木材", 1, 100),
  1102: item(1102, "铁矿", 2, 300),
  1103: item(1103, "银矿", 3, 200),
  1104: item(1104, "金矿", 4, 200),
  1105: item(1105, "宝石", 5, 200),
  1106: item(1106, "麻布", 1, 300),
  2101: item(2101, "小麦", 1, 20, { expire: 60 }),
  3101: item(3101, "短剑", 2, 80, { equipment: { weapon: true, type: 31, value: 12 } }),
  3501: item(3501, "皮甲", 3, 90, { dec: "", equipment: { weapon: false, type: 35, value: 30 } }),
  4101: item(4101, "茶叶", 1, 0, { dec: undefined }),
};

export const AREAS: Rows = {
  1: { id: 1, name: "甲", pos: [0, 0] },
  2: { id: 2, name: "乙", pos: [30, 40] },
};

export const LANG: Rows = {
  hello: { id: "hello", dec: "你好" },
  blank: { id: "blank", dec: "" },
};

export function bootWithTables(seed = 7): Harness {
  const h = bootHeadless({ seed });
  const tables: Rows = { item: ITEMS, area: AREAS, lang: LANG };
  loadTableSet(tables);
  return h;
}

/** Makes the next draws of the random source exactly these values; `left()` tells how many were not used. */
export function feedDraws(h: Harness, ...draws: number[]): { left(): number } {
  const queue = [...draws];
  h.engine.random.random = () => {
    const r = queue.shift();
    if (r === undefined) throw new Error("more draws than fed");
    return r;
  };
  return { left: () => queue.length };
}

/** The uniform real that makes `getRandomNumber(9999) + 1) / 100` come out as the percent d. */
export const pctDraw = (d: number) => (Math.round(d * 100) - 1) / 10000 + 1e-9;
