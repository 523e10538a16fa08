// A set walked once a frame. The walk reads a list that is copied from the set only after the
// set changed, so a frame allocates nothing, and a member added or removed during a walk leaves
// the list being walked as it was (the walk asks `has` to skip one removed meanwhile).

export class FrameSet<T> {
  private readonly members = new Set<T>();
  private list: T[] = [];
  private changed = false;

  get size(): number {
    return this.members.size;
  }

  has(x: T): boolean {
    return this.members.has(x);
  }

  /** Adds a member; false when it was one already. */
  add(x: T): boolean {
    if (this.members.has(x)) return false;
    this.members.add(x);
    this.changed = true;
    return true;
  }

  /** Removes a member; false when it was none. */
  delete(x: T): boolean {
    if (!this.members.delete(x)) return false;
    this.changed = true;
    return true;
  }

  /** The members of this moment, as a list that later changes of the set leave alone. */
  snapshot(): readonly T[] {
    if (this.changed) {
      this.list = [...this.members];
      this.changed = false;
    }
    return this.list;
  }
}
