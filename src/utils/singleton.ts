// The one registry of the game's singletons. Managers reach their instance through
// `singleton(Class)`, which builds it on first use, so dependencies come up in the
// order they are needed. `resetSingletons()` drops every instance: a test or a fresh
// boot starts from a clean set, and no other game state lives at module scope.

type Ctor<T> = new () => T;

/**
 * Each instance is kept on its class, under a key of the registry's own, with the class it
 * belongs to: a subclass sees its parent's entry through the prototype chain and must not take
 * it for its own. Managers are asked for on nearly every call of the game's frame, and a field
 * of the class answers faster than a map would.
 */
const ENTRY = Symbol("singleton");

interface Entry {
  owner: Function;
  inst: unknown;
}

type Holder = { [ENTRY]?: Entry };

/** Every class holding an entry, so that a reset can clear them. */
const holders = new Set<Function>();

function entryOf(ctor: Function): Entry | undefined {
  const e = (ctor as Holder)[ENTRY];
  return e !== undefined && e.owner === ctor ? e : undefined;
}

export function singleton<T>(ctor: Ctor<T>): T {
  const e = (ctor as Holder)[ENTRY];
  if (e !== undefined && e.owner === ctor) return e.inst as T;
  const inst = new ctor();
  setInstance(ctor, inst);
  return inst;
}

/** Scene components set their instance when they load, rather than being built on demand. */
export function setInstance<T>(ctor: Function, inst: T | null): void {
  if (inst === null) {
    if (entryOf(ctor)) delete (ctor as Holder)[ENTRY];
    holders.delete(ctor);
    return;
  }
  (ctor as Holder)[ENTRY] = { owner: ctor, inst };
  holders.add(ctor);
}

/** The instance of a class that sets its own (a scene component), or null before it loads. */
export function peekInstance<T>(ctor: Function): T | null {
  return (entryOf(ctor)?.inst as T | undefined) ?? null;
}

export function resetSingletons(): void {
  for (const ctor of holders) delete (ctor as Holder)[ENTRY];
  holders.clear();
}
