import { describe, expect, it } from "vitest";
import { keepRecentTexts, type CountedTexts } from "../../src/platform/browser/text_cache";

// PixiJS's text system in small: a picture per key, drawn when first asked for, shared while
// used, gone when its count falls to 0
function texts() {
  const counts = new Map<string, number>();
  let drawn = 0;
  const system: CountedTexts<{ styleKey: string }> = {
    getManagedTexture: (t) => {
      const n = counts.get(t.styleKey) ?? 0;
      if (n === 0) drawn++;
      counts.set(t.styleKey, n + 1);
      return t.styleKey;
    },
    decreaseReferenceCount: (key) => {
      const n = counts.get(key) ?? 0;
      if (n === 1) counts.delete(key);
      else if (n > 1) counts.set(key, n - 1);
    },
    getReferenceCount: (key) => counts.get(key) ?? 0,
  };
  return { system, counts, drawn: () => drawn };
}

describe("recent texts", () => {
  it("a text shown again after it went out of use is not drawn again; the oldest resting one goes first", () => {
    const { system, counts, drawn } = texts();
    keepRecentTexts(system, 2);
    system.getManagedTexture({ styleKey: "a" });
    system.decreaseReferenceCount("a");
    expect(counts.get("a")).toBe(1);
    system.getManagedTexture({ styleKey: "a" });
    expect(drawn()).toBe(1);
    expect(counts.get("a")).toBe(1);
    // shared while two show it; only the last release rests it
    system.getManagedTexture({ styleKey: "a" });
    system.decreaseReferenceCount("a");
    system.decreaseReferenceCount("a");
    expect(counts.get("a")).toBe(1);
    for (const key of ["b", "c"]) {
      system.getManagedTexture({ styleKey: key });
      system.decreaseReferenceCount(key);
    }
    expect([...counts.keys()].sort()).toEqual(["b", "c"]);
    system.getManagedTexture({ styleKey: "a" });
    expect(drawn()).toBe(4);
  });
});
