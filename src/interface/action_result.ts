// The answer of a player action (buying, selling, building, hiring, crafting, travelling, a new
// portrait...): the manager checks everything first, changes the state in one block when it
// can, and the screen turns a refusal into its toast. Types only.

export type ActionResult = { readonly ok: true } | { readonly ok: false; readonly toast: string | null };

export const ACTION_DONE: ActionResult = { ok: true };

export function refused(toast: string | null = null): ActionResult {
  return { ok: false, toast };
}
