// A page for the browser test of portraits: a gallery of portraits and small figures (the
// stock faces, seeded faces, the merchant's coat, clothing behind and in front), and the
// portrait editor opened over it on request (`__openEditor`).

import { CanvasFit, Node, Scene, Sprite, instantiate, type SpriteAtlas } from "../../../src/platform";
import { startBrowser } from "../../../src/platform/browser/boot";
import { assetModules } from "../../../src/asset_manifest";
import type { FaceData } from "../../../src/interface/face_data";
import { getFaceDataByArr, getLeadFaceData, getRandomFaceDataByNumber } from "../../../src/manager/face_manager";
import { resources_manager } from "../../../src/manager/resources_manager";
import { ui_manager } from "../../../src/manager/ui_manager";
import { item_face, item_face_mini } from "../../../src/item/item_face";
import { face_edit_ui } from "../../../src/ui/face_edit_ui";
import { GameConfig } from "../../../src/utils/game_config";
import { faceMiniNode, faceNode } from "../../../assets/prefab/parts/face_nodes";

const fonts = import.meta.glob("/assets/gen/font/*.woff2", { query: "?url", import: "default", eager: true }) as Record<string, string>;

/**
 * The atlases are loaded and handed to `resources_manager` before any portrait is built, and the
 * scene runs only once the gallery is complete. The editor isn't part of the gallery: it opens
 * when the test calls `__openEditor`.
 */
async function main(): Promise<void> {
  const run = await startBrowser({ parent: document.getElementById("game")!, modules: assetModules(), fontUrl: Object.values(fonts)[0] ?? null });
  const atlases = await run.engine.assets.loadArray<SpriteAtlas>(["atlas/main", "atlas/face"], "atlas");
  // Only the two atlases are filled in here, without the manager's full `init`; a failed load that
  // yields null leaves an empty list.
  resources_manager.instance._Atlas = atlases ?? [];

  const scene = new Scene();
  const canvas = new Node("Canvas");
  canvas.addComponent(CanvasFit);
  scene.addChild(canvas);
  const bg = new Node("bg");
  bg.setContentSize(4000, 4000);
  bg.color = "#e9dcc0";
  bg.addComponent(Sprite).solid = true;
  canvas.addChild(bg);

  // Fourteen faces. Spreading into a new object sets `equip` without changing the one the face
  // functions return. The stock faces take k + 3, so face 2 wears 5 and face 10 wears 13. The
  // seeds 0 and NaN are edge cases that must still give a face that can be drawn.
  const faces: FaceData[] = [
    getLeadFaceData(0, null),
    { ...getLeadFaceData(1, null), equip: 13 },
    ...[2, 3, 4, 5, 6, 7, 10].map((k) => ({ ...getFaceDataByArr(GameConfig.CharDefaltFace[k]), equip: k + 3 })),
    getRandomFaceDataByNumber(300),
    { ...getRandomFaceDataByNumber(0), equip: 14 },
    { ...getRandomFaceDataByNumber(42), equip: 7 },
    getRandomFaceDataByNumber(NaN),
    { ...getRandomFaceDataByNumber(1234), equip: 16 },
  ];
  faces.forEach((face, i) => {
    // Four to a row, 180 apart across and 300 down: face 13 is in column 1 of row 3, at x = -90
    // and y = 560 - 900 = -340, with its small figure 140 lower at -480.
    const col = i % 4;
    const row = Math.floor(i / 4);
    const x = -270 + col * 180;
    const y = 560 - row * 300;
    const p = instantiate(faceNode("face" + i, 150, { x, y }));
    canvas.addChild(p);
    p.getComponent(item_face)!.init(face);
    const m = instantiate(faceMiniNode("mini" + i, 72, { x, y: y - 140 }));
    canvas.addChild(m);
    m.getComponent(item_face_mini)!.init(face);
  });

  run.engine.director.runScene(scene);
  const w = window as unknown as Record<string, unknown>;
  // Each call builds a fresh face, so edits from an earlier opening don't carry over. The empty
  // callback drops the editor's result.
  w.__openEditor = () => {
    const face = { ...getLeadFaceData(1, null), equip: 5 };
    ui_manager.instance.openUI(face_edit_ui, { name: "face_edit_ui", param: [face, () => {}] });
  };
  // Set last, so a test that waits for `__game` finds the gallery running and `__openEditor`
  // defined.
  w.__game = run;
}

main().catch((err) => console.error("the portrait page failed:", err));
