// Addresses outside the game that its entries lead to. The game has no store page, chat group or
// sister title to send a player to yet: an entry whose address is empty leads nowhere, so it is
// not shown at all.

export const ExternalLinks = {
  /** The game's page in the store app (settings). */
  storePage: "",
  /** The invitation to the players' chat group (settings). */
  chatGroup: "",
  /** The farming title's store page (the farm's hub entry). */
  farmGame: "",
};

/** Does the address lead somewhere a player can go? */
export function isRealLink(url: string | null | undefined): url is string {
  return typeof url === "string" && /^https:\/\/[^/\s]+\.[^/\s]+/.test(url);
}
