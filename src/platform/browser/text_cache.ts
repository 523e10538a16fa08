// Texts that come back are not drawn again. PixiJS draws each distinct text (its string, style
// and resolution) to a canvas and uploads it, and shares it while any text shows it; the moment
// the last one stops, the picture goes back to the pool. A customer's bubble, a counter flipping
// between two values or the day's notice would be drawn and uploaded anew each time. This keeps
// the pictures of the most recent texts that went out of use, to hand back if they are asked for.

/** The part of PixiJS's text system this works on: its reference-counted pictures by text key. */
export interface CountedTexts<T extends { styleKey: string }> {
  getManagedTexture(text: T): unknown;
  decreaseReferenceCount(textKey: string): void;
  getReferenceCount(textKey: string): number;
}

/** Keeps the pictures of the last `keep` texts that went out of use. */
export function keepRecentTexts<T extends { styleKey: string }>(system: CountedTexts<T>, keep = 64): void {
  // keys whose last user left: their one remaining reference is held here, oldest first
  const resting = new Set<string>();
  const release = system.decreaseReferenceCount.bind(system);
  const acquire = system.getManagedTexture.bind(system);
  system.decreaseReferenceCount = (key: string): void => {
    if (resting.delete(key) || system.getReferenceCount(key) !== 1) {
      release(key);
      return;
    }
    resting.add(key);
    if (resting.size > keep) {
      const oldest = resting.values().next().value as string;
      resting.delete(oldest);
      release(oldest);
    }
  };
  system.getManagedTexture = (text: T): unknown => {
    const texture = acquire(text);
    // a resting picture asked for again: the text's own reference takes over from ours
    if (resting.delete(text.styleKey)) release(text.styleKey);
    return texture;
  };
}
