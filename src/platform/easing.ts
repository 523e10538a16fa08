// Easing curves for tweens: each maps the share of time passed (0 to 1) to the share of the
// way travelled. Named curves for the common families, and factories for the curves that
// take a parameter: the power curves with a rate, and elastic curves with a period.

export type EasingFunction = (t: number) => number;

const PI2 = Math.PI * 2;
const BACK = 1.70158;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    t -= 1.5 / 2.75;
    return 7.5625 * t * t + 0.75;
  }
  if (t < 2.5 / 2.75) {
    t -= 2.25 / 2.75;
    return 7.5625 * t * t + 0.9375;
  }
  t -= 2.625 / 2.75;
  return 7.5625 * t * t + 0.984375;
}

function validRate(rate: number, what: string): number {
  if (Number.isFinite(rate) && rate > 0) return rate;
  console.warn(`easing ${what}: rate must be a positive number, got`, rate, "(using 1)");
  return 1;
}

/** t^rate: slow start. A rate of 1 is linear. */
export function easeIn(rate: number): EasingFunction {
  const r = validRate(rate, "easeIn");
  return (t) => Math.pow(t, r);
}

/** The mirror of easeIn: fast start, slow end (rate 2 is quadOut, rate 3 cubicOut). */
export function easeOut(rate: number): EasingFunction {
  const r = validRate(rate, "easeOut");
  return (t) => 1 - Math.pow(1 - t, r);
}

/** easeIn over the first half, easeOut over the second. */
export function easeInOut(rate: number): EasingFunction {
  const r = validRate(rate, "easeInOut");
  return (t) => (t < 0.5 ? 0.5 * Math.pow(2 * t, r) : 1 - 0.5 * Math.pow(2 - 2 * t, r));
}

function validPeriod(period: number): number {
  if (Number.isFinite(period) && period > 0) return period;
  console.warn("elastic easing: period must be a positive number, got", period, "(using 0.3)");
  return 0.3;
}

/** Springs out past the end and settles; a longer period swings fewer, gentler times. */
export function easeElasticOut(period = 0.3): EasingFunction {
  const p = validPeriod(period);
  const s = p / 4;
  return (t) => (t <= 0 || t >= 1 ? t : Math.pow(2, -10 * t) * Math.sin(((t - s) * PI2) / p) + 1);
}

export function easeElasticIn(period = 0.3): EasingFunction {
  const p = validPeriod(period);
  const s = p / 4;
  return (t) => (t <= 0 || t >= 1 ? t : -Math.pow(2, 10 * (t - 1)) * Math.sin(((t - 1 - s) * PI2) / p));
}

export function easeElasticInOut(period = 0.45): EasingFunction {
  const p = validPeriod(period);
  const s = p / 4;
  return (t) => {
    if (t <= 0 || t >= 1) return t;
    const u = t * 2 - 1;
    return u < 0
      ? -0.5 * Math.pow(2, 10 * u) * Math.sin(((u - s) * PI2) / p)
      : Math.pow(2, -10 * u) * Math.sin(((u - s) * PI2) / p) * 0.5 + 1;
  };
}

export const Easing = {
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t)),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => 1 - Math.pow(1 - t, 3),
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - 4 * Math.pow(1 - t, 3)),
  quartIn: (t: number) => Math.pow(t, 4),
  quartOut: (t: number) => 1 - Math.pow(1 - t, 4),
  quartInOut: (t: number) => (t < 0.5 ? 8 * Math.pow(t, 4) : 1 - 8 * Math.pow(1 - t, 4)),
  quintIn: (t: number) => Math.pow(t, 5),
  quintOut: (t: number) => 1 - Math.pow(1 - t, 5),
  quintInOut: (t: number) => (t < 0.5 ? 16 * Math.pow(t, 5) : 1 - 16 * Math.pow(1 - t, 5)),
  sineIn: (t: number) => (t >= 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2)),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => 0.5 * (1 - Math.cos(Math.PI * t)),
  expoIn: (t: number) => (t <= 0 ? 0 : Math.pow(2, 10 * (t - 1))),
  expoOut: (t: number) => (t >= 1 ? 1 : 1 - Math.pow(2, -10 * t)),
  expoInOut: (t: number) =>
    t <= 0 ? 0 : t >= 1 ? 1 : t < 0.5 ? 0.5 * Math.pow(2, 20 * t - 10) : 1 - 0.5 * Math.pow(2, -20 * t + 10),
  circIn: (t: number) => 1 - Math.sqrt(1 - t * t),
  circOut: (t: number) => Math.sqrt(1 - (t - 1) * (t - 1)),
  circInOut: (t: number) => (t < 0.5 ? 0.5 * (1 - Math.sqrt(1 - 4 * t * t)) : 0.5 * (Math.sqrt(1 - (2 * t - 2) * (2 * t - 2)) + 1)),
  backIn: (t: number) => t * t * ((BACK + 1) * t - BACK),
  backOut: (t: number) => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
  backInOut: (t: number) => {
    const s = BACK * 1.525;
    const u = t * 2;
    if (u < 1) return 0.5 * (u * u * ((s + 1) * u - s));
    const v = u - 2;
    return 0.5 * (v * v * ((s + 1) * v + s) + 2);
  },
  elasticIn: easeElasticIn(),
  elasticOut: easeElasticOut(),
  elasticInOut: easeElasticInOut(),
  bounceIn: (t: number) => 1 - bounceOut(1 - t),
  bounceOut,
  bounceInOut: (t: number) => (t < 0.5 ? 0.5 * (1 - bounceOut(1 - 2 * t)) : 0.5 * bounceOut(2 * t - 1) + 0.5),
} satisfies Record<string, EasingFunction>;

export type EasingName = keyof typeof Easing;

/** The curve for a name or a function; an unknown name warns and gives linear. */
export function resolveEasing(easing: EasingName | EasingFunction | null | undefined): EasingFunction {
  if (easing === undefined || easing === null) return Easing.linear;
  if (typeof easing === "function") return easing;
  const fn = Object.prototype.hasOwnProperty.call(Easing, easing) ? Easing[easing] : undefined;
  if (fn) return fn;
  console.warn("unknown easing, using linear:", easing);
  return Easing.linear;
}
