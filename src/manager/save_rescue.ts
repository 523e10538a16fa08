// When the stored game cannot be opened (it does not parse, it is not a whole game, or entering
// it failed): the stored text is kept aside, and a message box tells the player so, offers to
// copy the stored text through the clipboard and to start a new game. Game entry and the load
// call `offerSaveRescue`; the stored text is kept whatever the player chooses.

import { copyText } from "../platform";
import { Config } from "../utils/config";
import { born_manager } from "./born_manager";
import { storage_manager } from "./storage_manager";
import { ui_manager } from "./ui_manager";

export const RESCUE_TITLE = "存档无法打开";
export const RESCUE_TEXT = "本地存档无法打开，已将其原样备份保存。可以先复制存档文本留存，再开始新的游戏。";
export const RESCUE_UNKEPT_TEXT = "本地存档无法打开，且无法备份。请先复制存档文本妥善保存；开始新的游戏将覆盖该存档。";
export const RESCUE_COPY = "复制存档";
export const RESCUE_NEW_GAME = "开始新游戏";
export const COPIED_TIP = "存档文本已复制到剪贴板";
export const COPY_FAILED_TIP = "复制失败，浏览器不允许访问剪贴板";

/**
 * Keeps the stored game aside (`why` goes to the log), then asks the player: copying shows
 * the box again, so the new game stays one tap away; a new game starts from a clean store.
 */
export function offerSaveRescue(why: string): void {
  const store = storage_manager.instance;
  store.keepSaveAside(why);
  const text = store.storedGameText();
  const ask = (): void => {
    const kept = store.keptAside !== false;
    ui_manager.instance.LoadMessageBox(
      RESCUE_TITLE,
      kept ? RESCUE_TEXT : RESCUE_UNKEPT_TEXT,
      (newGame) => {
        if (!newGame) {
          ask();
          void copyText(text ?? "").then((ok) => ui_manager.instance.LoadTipsByStr(ok && text !== null ? COPIED_TIP : COPY_FAILED_TIP));
          return;
        }
        // told that the text could not be kept, the player chose to start anew over it
        store.allowOverwrite();
        born_manager.instance.clearGame();
        ui_manager.instance.open(Config.uiName.createRoleUI);
      },
      null,
      true,
      ["", RESCUE_COPY, RESCUE_NEW_GAME],
    );
  };
  ask();
}
