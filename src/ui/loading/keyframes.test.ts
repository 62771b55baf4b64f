/*
 * Exercises the track helpers by building tracks and reading them back with valueAt at chosen
 * phases. The table covers delays, including ones that wrap past the loop end.
 */
import { combine, track, valueAt, type Track } from './keyframes';

function increasing(t: Track): boolean {
  // Strict comparison, so a repeated phase fails too; the first entry has no predecessor and
  // passes.
  return t.input.every((p, i) => i === 0 || p > t.input[i - 1]!);
}

describe('keyframe tracks', () => {
  it.each([
    // [keys, easing, delay, phase, value]
    [
      'a pulse delayed',
      [
        [0, 0],
        [0.2, -8],
        [0.4, 0],
      ],
      0.3,
      0.5,
      -8,
    ],
    [
      'before the delayed pulse',
      [
        [0, 0],
        [0.2, -8],
        [0.4, 0],
      ],
      0.3,
      0.2,
      0,
    ],
    [
      'a pulse wrapping past the loop end',
      [
        [0.1, 0],
        [0.2, 1],
        [0.3, 0],
      ],
      0.85,
      0.05,
      1,
    ],
    [
      'a turn delayed, just before its restart',
      [
        [0, 0],
        [1, 360],
      ],
      0.25,
      0.2,
      342,
    ],
    [
      'a turn delayed, just after its restart',
      [
        [0, 0],
        [1, 360],
      ],
      0.25,
      0.3,
      18,
    ],
  ] as const)('%s', (_case, keys, delay, phase, value) => {
    const t = track(keys, null, delay);
    // One decimal leaves room for the narrow ramp before a restart: the turn at 0.2 reads about
    // 342.03, not exactly 342.
    expect(valueAt(t, phase)).toBeCloseTo(value, 1);
    // Animated rejects input ranges that do not increase.
    expect(increasing(t)).toBe(true);
  });

  it('samples easing into the segment, keeping its ends', () => {
    const t = track(
      [
        [0, 0],
        [1, 10],
      ],
      (x) => x * x,
    );
    // Phase 0.5 falls on a sampled point, so the result is 0.25 * 10 without interpolation error.
    expect(valueAt(t, 0.5)).toBeCloseTo(2.5, 5);
    expect([valueAt(t, 0), valueAt(t, 1)]).toEqual([0, 10]);
  });

  it('combines two tracks at the phases of both', () => {
    const head = track(
      [
        [0, 0],
        [0.5, 100],
      ],
      null,
    );
    const tail = track(
      [
        [0.5, 0],
        [1, 100],
      ],
      null,
    );
    // At 0.75 the head holds 100 while the tail has reached 50, which gives 50.
    const length = combine(head, tail, (h, t) => h - t);
    expect([0, 0.25, 0.5, 0.75, 1].map((p) => valueAt(length, p))).toEqual([0, 50, 100, 50, 0]);
  });
});
