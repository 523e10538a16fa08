// The one random source of the game. Seeded (a small, well-known generator: sfc32 fed by
// splitmix32) so that any run can be replayed; the browser seeds it from the wall clock.

export class RandomSource {
  private a = 0;
  private b = 0;
  private c = 0;
  private d = 0;
  private _seed = 0;

  constructor(seed = 1) {
    this.seed(seed);
  }

  get currentSeed(): number {
    return this._seed;
  }

  seed(seed: number): void {
    this._seed = seed >>> 0;
    let s = this._seed;
    const next = () => {
      s = (s + 0x9e3779b9) | 0;
      let z = s;
      z = Math.imul(z ^ (z >>> 16), 0x21f0aaad);
      z = Math.imul(z ^ (z >>> 15), 0x735a2d97);
      return (z ^ (z >>> 15)) >>> 0;
    };
    this.a = next();
    this.b = next();
    this.c = next();
    this.d = next();
    for (let i = 0; i < 12; i++) this.random();
  }

  /** A float in [0, 1). */
  random(): number {
    const t = (((this.a + this.b) | 0) + this.d) | 0;
    this.d = (this.d + 1) | 0;
    this.a = this.b ^ (this.b >>> 9);
    this.b = (this.c + (this.c << 3)) | 0;
    this.c = (this.c << 21) | (this.c >>> 11);
    this.c = (this.c + t) | 0;
    return (t >>> 0) / 4294967296;
  }

  /** An integer from `lo` to `hi`, both included. */
  int(lo: number, hi: number): number {
    return lo + Math.floor(this.random() * (hi - lo + 1));
  }
}
