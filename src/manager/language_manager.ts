// The text lookup every caller passes its player-facing texts through. The game's texts are
// finished Chinese literals (in code, prefabs and design tables), so the lookup hands the
// text back as it is. Stateless.

export class language_manager {
  /**
   * Returns `text` unchanged. Further values are ignored, not inserted: a caller that
   * passes some still shows the bare text (the town-upgrade toast shows "城镇升级").
   */
  static GetText(text: string, ..._values: unknown[]): string {
    return text;
  }
}
