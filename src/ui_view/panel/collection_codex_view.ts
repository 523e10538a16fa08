// The view paths every codex of the handbook shares (its frame: assets/ui/parts/collection_codex.ts):
// the panel, the title, the back button, the row of filter or tab buttons with their labels, and
// the list with its template row.

const BG = "content/nodeBG/";
const MENU = BG + "nodeMenu/";

export function codexPaths<T extends string>(tabs: readonly string[], template: T) {
  return {
    content: "content",
    nodeMask: "content/nodeMask",
    labTitle: BG + "labTitle",
    btnBack: BG + "btnBack",
    nodeMenu: BG + "nodeMenu",
    btnTab: tabs.map((t) => MENU + t),
    labLanList5: tabs.map((t) => MENU + t + "/labLanList5"),
    svMain: BG + "svMain",
    nodeContainer: BG + "svMain/nodeContainer",
    ...({ [template]: BG + "svMain/nodeContainer/" + template } as Record<T, string>),
  };
}

/** Buttons `prefix` + 1 … `prefix` + 5. */
export const fiveTabs = (prefix: string): string[] => [1, 2, 3, 4, 5].map((k) => prefix + k);
