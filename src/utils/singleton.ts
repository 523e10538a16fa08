// The one registry of the game's singletons. Managers reach their instance through
// `singleton(Class)`, which builds it on first use, so dependencies come up in the
// order they are needed. `resetSingletons()` drops every instance: a test or a fresh
// boot starts from a clean set, and no other game state lives at module scope.

type Ctor<T> = new () => T;

/**
 * Each class's instance is held in a cell of its own, kept on the class under a key of the
 * registry's own, with the class it belongs to: a subclass sees its parent's cell through the
 * prototype chain and must not take it for its own. A cell outlives a reset (which empties it),
 * so the managers asked for on nearly every call of the game's frame read theirs directly
 * (`cellOf`): one look-up on the class itself, where the shared look-up of `singleton` meets
 * every class in the game and is slow for it.
 */
const ENTRY = Symbol("singleton");

export interface SingletonCell<T> {
  readonly owner: Function;
  inst: T | null;
}

type Holder = { [ENTRY]?: SingletonCell<unknown> };

/** Every class holding a cell, so that a reset can empty them. */
const holders = new Set<Function>();

function entryOf(ctor: Function): SingletonCell<unknown> | undefined {
  const e = (ctor as Holder)[ENTRY];
  return e !== undefined && e.owner === ctor ? e : undefined;
}

/**
 * The class's own cell, made empty when it has none. A manager keeps it in a static field and
 * answers `cell.inst ?? singleton(Class)` for its instance.
 */
export function cellOf<T>(ctor: Function): SingletonCell<T> {
  let e = entryOf(ctor);
  if (!e) {
    e = { owner: ctor, inst: null };
    (ctor as Holder)[ENTRY] = e;
    holders.add(ctor);
  }
  return e as SingletonCell<T>;
}

export function singleton<T>(ctor: Ctor<T>): T {
  const e = (ctor as Holder)[ENTRY];
  if (e !== undefined && e.owner === ctor && e.inst !== null) return e.inst as T;
  const inst = new ctor();
  setInstance(ctor, inst);
  return inst;
}

/** Scene components set their instance when they load, rather than being built on demand. */
export function setInstance<T>(ctor: Function, inst: T | null): void {
  if (inst === null) {
    const e = entryOf(ctor);
    if (e) e.inst = null;
    return;
  }
  cellOf<T>(ctor).inst = inst;
}

/** The instance of a class that sets its own (a scene component), or null before it loads. */
export function peekInstance<T>(ctor: Function): T | null {
  return (entryOf(ctor)?.inst as T | null | undefined) ?? null;
}

export function resetSingletons(): void {
  for (const ctor of holders) (ctor as Holder)[ENTRY]!.inst = null;
}
