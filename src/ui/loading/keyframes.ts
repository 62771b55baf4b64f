import { Animated } from 'react-native';

/** Key values of one animated quantity over a loop: [phase 0..1, value] pairs in order. */
export type Keys = readonly (readonly [number, number])[];

/**
 * A quantity over one loop as straight segments. Easing is sampled into extra points here,
 * because the native animation driver interpolates linearly and drops easing functions.
 */
export interface Track {
  readonly input: readonly number[];
  readonly output: readonly number[];
}

export type Easing = (x: number) => number;

const STEPS = 8;
const EPSILON = 1e-4;

/** Smooth start and end, like a sine. */
export const smooth: Easing = (x) => (1 - Math.cos(Math.PI * x)) / 2;

/** Holds `value` for the whole loop. */
export function constant(value: number): Track {
  return { input: [0, 1], output: [value, value] };
}

/**
 * A track through `keys`, each segment eased by `easing`, the whole shifted later in the loop
 * by `delay` (a phase, wrapping round). Before the first key and after the last the value holds.
 */
export function track(keys: Keys, easing: Easing | null = smooth, delay = 0): Track {
  const input: number[] = [];
  const output: number[] = [];
  const push = (p: number, v: number) => {
    input.push(p);
    output.push(v);
  };
  const first = keys[0];
  if (!first) return constant(0);
  if (first[0] > 0) push(0, first[1]);
  push(first[0], first[1]);
  for (let i = 1; i < keys.length; i++) {
    const [p0, v0] = keys[i - 1]!;
    const [p1, v1] = keys[i]!;
    const steps = easing && v0 !== v1 ? STEPS : 1;
    for (let s = 1; s <= steps; s++) {
      const x = s / steps;
      push(p0 + (p1 - p0) * x, v0 + (v1 - v0) * (easing && steps > 1 ? easing(x) : x));
    }
  }
  const last = keys[keys.length - 1]!;
  if (last[0] < 1) push(1, last[1]);
  const base = { input, output };
  return delay === 0 ? base : shift(base, delay);
}

/** The value of a track at phase p (0..1). */
export function valueAt(t: Track, p: number): number {
  const { input, output } = t;
  if (p <= input[0]!) return output[0]!;
  for (let i = 1; i < input.length; i++) {
    const p1 = input[i]!;
    if (p <= p1) {
      const p0 = input[i - 1]!;
      const v0 = output[i - 1]!;
      const v1 = output[i]!;
      return p1 === p0 ? v1 : v0 + ((v1 - v0) * (p - p0)) / (p1 - p0);
    }
  }
  return output[output.length - 1]!;
}

/** The track started `delay` later in the loop: what it showed at phase p now shows at p + delay. */
export function shift(t: Track, delay: number): Track {
  const d = ((delay % 1) + 1) % 1;
  if (d === 0) return t;
  const at = (p: number) => valueAt(t, (((p - d) % 1) + 1) % 1);
  const phases = new Set<number>([0, 1]);
  for (const p of t.input) {
    const q = (p + d) % 1;
    if (q > EPSILON && q < 1 - EPSILON && Math.abs(q - d) > 2 * EPSILON) phases.add(q);
  }
  const input: number[] = [];
  const output: number[] = [];
  for (const p of [...phases].sort((a, b) => a - b)) {
    input.push(p);
    output.push(at(p));
  }
  // The loop's own end and start meet at phase d: end of the old pass, then start of the new.
  const i = input.findIndex((p) => p > d);
  input.splice(i, 0, d - EPSILON, d);
  output.splice(i, 0, valueAt(t, 1), valueAt(t, 0));
  return { input, output };
}

/** A track made of two others point by point, e.g. a length from a head and a tail. */
export function combine(a: Track, b: Track, f: (x: number, y: number) => number): Track {
  const input = [...new Set([...a.input, ...b.input])].sort((x, y) => x - y);
  return { input, output: input.map((p) => f(valueAt(a, p), valueAt(b, p))) };
}

export function mapTrack(a: Track, f: (x: number) => number): Track {
  return { input: a.input, output: a.output.map(f) };
}

/** The track as an animated value of the loop's clock. */
export function animate(clock: Animated.Value, t: Track): Animated.AnimatedInterpolation<number> {
  return clock.interpolate({
    inputRange: t.input as number[],
    outputRange: t.output as number[],
    extrapolate: 'clamp',
  });
}

/** A rotation track (degrees) as the text form transforms take. */
export function animateDegrees(
  clock: Animated.Value,
  t: Track,
): Animated.AnimatedInterpolation<string> {
  return clock.interpolate({
    inputRange: t.input as number[],
    outputRange: t.output.map((d) => `${d}deg`),
    extrapolate: 'clamp',
  });
}

/** A track that follows f over the phases from..to (sampled finely), holding its ends outside. */
export function fromFunction(f: (p: number) => number, from = 0, to = 1, steps = 24): Track {
  const keys: [number, number][] = [];
  for (let s = 0; s <= steps; s++) {
    const p = from + ((to - from) * s) / steps;
    keys.push([p, f(p)]);
  }
  return track(keys, null);
}
