/*
 * Binds a racing horse; nodeSprite and sprHorse are one node, taken as Node and as Sprite.
 */
import { defineView } from "../base_view";

export const item_game_horse_view = defineView("item_game_horse_view", {
  nodeSprite: "sprite",
  sprHorse: "sprite",
  nodeShader: "shader",
});
