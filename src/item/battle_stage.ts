// How the battle's fighters draw: the floating words and numbers, the effects in the battle
// screen's effect or ground layer, the sounds and the loot pictures. The hero, monster and
// arrow figures hand this to their units (src/manager/battle_model.ts), which say what to show.

import type { ItemStack } from "../interface/item_stack";
import { dropOffsets } from "../interface/battle_data";
import type { FieldPoint, FighterStage } from "../manager/battle_model";
import { audio_manager } from "../manager/audio_manager";
import { effect_manager } from "../manager/effect_manager";
import { pool_manager } from "../manager/pool_manager";
import { ui_manager } from "../manager/ui_manager";

function port() {
  return ui_manager.instance.port("battle_ui");
}

/** Lays loot pictures on the ground-effect layer around a point: centred, 20 apart. */
export function layDrops(stacks: readonly ItemStack[], at: FieldPoint): void {
  const layer = port()?.groundContainer ?? null;
  if (!layer) return;
  const dx = dropOffsets(stacks.length);
  stacks.forEach((s, i) => {
    const node = pool_manager.instance.createObjectByName("itemDrop", layer);
    pool_manager.instance.cellPort(node, "item_drop")?.init(s.i, at, dx[i]);
  });
}

export const fieldStage: FighterStage = {
  label: (text, at, spread) => effect_manager.instance.createLabel(text, at, spread),
  criLabel: (text, at, spread) => effect_manager.instance.createCriLabel(text, at, spread),
  healLabel: (text, at, spread) => effect_manager.instance.createHealLabel(text, at, spread),
  effect: (name, at, angle = 0, ground = false) =>
    effect_manager.instance.createEffect(name, at, (ground ? port()?.groundContainer : port()?.effectContainer) ?? null, angle),
  sound: (name, always = false) => {
    if (always) audio_manager.instance?.playAudioHard(name);
    else audio_manager.instance?.playAudio(name);
  },
  layDrops,
};
