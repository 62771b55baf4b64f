import { MID, type BarPart, type Design, type DotPart, type Part } from './design';
import {
  combine,
  constant,
  fromFunction,
  mapTrack,
  track,
  type Keys,
  type Track,
} from './keyframes';

// The eighteen loading animations, each drawn in a 50 × 50 square. Angles are in degrees,
// clockwise, 0 pointing right; phases run from 0 to 1 over one loop.

const rad = (deg: number) => (deg * Math.PI) / 180;

/** A dot on a circle about the middle whose radius follows `radius`, at angle `angle`. */
function radial(angle: number, radius: Track, d: number, spin: Track): DotPart {
  return {
    kind: 'dot',
    x: MID,
    y: MID,
    d,
    dx: mapTrack(radius, (r) => r * Math.cos(rad(angle))),
    dy: mapTrack(radius, (r) => r * Math.sin(rad(angle))),
    spin,
  };
}

/** An arc about `centre` (an angle track) whose length follows `length`. */
function centredArc(
  centre: Track,
  length: Track,
  r: number,
  width: number,
  extra: Partial<Part> = {},
): Part {
  return {
    kind: 'arc',
    r,
    width,
    tail: combine(centre, length, (c, l) => c - l / 2),
    head: combine(centre, length, (c, l) => c + l / 2),
    ...extra,
  } as Part;
}

/** A bar from corner p towards corner q; its ends move along that side. */
function side(
  p: readonly [number, number],
  q: readonly [number, number],
  d: number,
  from: (len: number) => Keys,
  to: (len: number) => Keys,
): BarPart {
  const ux = q[0] - p[0];
  const uy = q[1] - p[1];
  const len = Math.hypot(ux, uy);
  return {
    kind: 'bar',
    x: p[0],
    y: p[1],
    d,
    angle: (Math.atan2(-ux, uy) * 180) / Math.PI,
    from: track(from(len)),
    to: track(to(len)),
  };
}

function triangle(radius: number, cy: number): [number, number][] {
  return [-90, 30, 150].map((a) => [
    MID + radius * Math.cos(rad(a)),
    cy + radius * Math.sin(rad(a)),
  ]);
}

/** Where a dot at a point moves through the corners: a track for x offsets and one for y. */
function through(
  corners: readonly (readonly [number, number])[],
  phases: readonly number[],
  base: readonly [number, number],
) {
  const dx = track(phases.map((p, i) => [p, corners[i]![0] - base[0]] as const));
  const dy = track(phases.map((p, i) => [p, corners[i]![1] - base[1]] as const));
  return { dx, dy };
}

/** Three dots in a row rising in a wave that runs from right to left. */
function wave(): Design {
  return {
    duration: 1200,
    parts: [40, 25, 10].map((x, i): DotPart => ({
      kind: 'dot',
      x,
      y: MID,
      d: 10,
      dy: track(
        [
          [0, 0],
          [0.18, -8],
          [0.36, 0],
        ],
        undefined,
        i * 0.14,
      ),
    })),
  };
}

/** A drop falls onto a faint ring, spreads round it both ways and breaks up. */
function drop(): Design {
  const r = 18;
  const w = 4;
  const top = MID - r;
  const pieces = Array.from({ length: 8 }, (_, k) =>
    centredArc(
      track([
        [0.6, -90 + 45 * k],
        [0.92, -70 + 45 * k],
      ]),
      track([
        [0.6, 40],
        [0.92, 0],
      ]),
      r,
      w,
      {
        opacity: track(
          [
            [0.6, 0],
            [0.61, 1],
            [0.88, 1],
            [0.92, 0],
          ],
          null,
        ),
      },
    ),
  );
  return {
    duration: 1800,
    colors: { ring: 0x1a000000 },
    parts: [
      { kind: 'arc', color: 'ring', r, width: w, tail: constant(0), head: constant(360) },
      {
        kind: 'dot',
        x: MID,
        y: top,
        d: w + 1,
        dy: track(
          [
            [0, -top],
            [0.25, 0],
          ],
          (x) => x * x,
        ),
        opacity: track(
          [
            [0, 0],
            [0.06, 1],
            [0.25, 1],
            [0.26, 0],
          ],
          null,
        ),
      },
      {
        kind: 'arc',
        r,
        width: w,
        tail: track([
          [0.25, -90],
          [0.6, -270],
        ]),
        head: track([
          [0.25, -90],
          [0.6, 90],
        ]),
        opacity: track(
          [
            [0.24, 0],
            [0.25, 1],
            [0.6, 1],
            [0.61, 0],
          ],
          null,
        ),
      },
      ...pieces,
    ],
  };
}

/** Dots spread from the middle while turning half a turn, turn on and gather again. */
function burst(count: number, d: number, radius: Keys, spin: Keys, duration: number): Design {
  const r = track(radius);
  const turn = track(spin);
  return {
    duration,
    parts: Array.from({ length: count }, (_, k) => radial(-90 + (360 / count) * k, r, d, turn)),
  };
}

/** Five dots that rise into upright bars in turn from the left, the second and fourth taller. */
function equaliser(): Design {
  const d = 6;
  return {
    duration: 1200,
    parts: [9, 17, 25, 33, 41].map((x, i): BarPart => {
      const height = i % 2 === 1 ? 28 : 20;
      const delay = i * 0.1;
      return {
        kind: 'bar',
        x,
        y: 0,
        d,
        from: track(
          [
            [0, 28],
            [0.2, 31 - height],
            [0.4, 28],
          ],
          undefined,
          delay,
        ),
        to: track(
          [
            [0, 34],
            [0.2, 31],
            [0.4, 34],
          ],
          undefined,
          delay,
        ),
      };
    }),
  };
}

/** A three-quarter ring turns half a turn while a dot drops in from above and sinks out below. */
function catcher(): Design {
  return {
    duration: 1600,
    parts: [
      {
        kind: 'arc',
        r: 16,
        width: 4,
        tail: constant(-45),
        head: constant(225),
        spin: track([
          [0, 0],
          [0.5, 180],
          [1, 0],
        ]),
      },
      {
        kind: 'dot',
        x: MID,
        y: MID,
        d: 8,
        dy: track([
          [0, -22],
          [0.45, 0],
          [0.55, 0],
          [1, 22],
        ]),
        opacity: track([
          [0, 0],
          [0.3, 1],
          [0.7, 1],
          [1, 0],
        ]),
      },
    ],
  };
}

/** Four dots march one place to the left; the first shrinks away, a new one grows at the end. */
function march(): Design {
  const xs = [7, 19, 31, 43];
  const step = 12;
  const moving = [0, 0.7] as const;
  return {
    duration: 1000,
    parts: [
      {
        kind: 'dot',
        x: xs[0]!,
        y: MID,
        d: 8,
        scale: track([
          [moving[0], 1],
          [moving[1], 0],
        ]),
      },
      ...xs.slice(1).map((x): DotPart => ({
        kind: 'dot',
        x,
        y: MID,
        d: 8,
        dx: track([
          [moving[0], 0],
          [moving[1], -step],
        ]),
      })),
      {
        kind: 'dot',
        x: xs[3]!,
        y: MID,
        d: 8,
        scale: track([
          [moving[0], 0],
          [moving[1], 1],
        ]),
      },
    ],
  };
}

/** An arc grows into an almost closed ring, then unwinds with a teal and an orange arc after it. */
function chase(): Design {
  const r = 18;
  const w = 4;
  const mainTail = track([
    [0, -90],
    [0.45, -90],
    [1, 270],
  ]);
  const tealTail = track([
    [0, -90],
    [0.55, -90],
    [1, 270],
  ]);
  const orangeTail = track([
    [0, -90],
    [0.65, -90],
    [1, 270],
  ]);
  return {
    duration: 2000,
    colors: { teal: 0xff009688, orange: 0xffff9800 },
    parts: [
      { kind: 'arc', color: 'orange', r, width: w, tail: orangeTail, head: tealTail },
      { kind: 'arc', color: 'teal', r, width: w, tail: tealTail, head: mainTail },
      {
        kind: 'arc',
        r,
        width: w,
        tail: mainTail,
        head: track([
          [0, -90],
          [0.45, 250],
          [1, 270],
        ]),
      },
    ],
  };
}

/** Three arcs evenly on a circle make a full turn while shrinking to points and growing back. */
function triad(): Design {
  const length = track([
    [0, 70],
    [0.5, 1],
    [1, 70],
  ]);
  return {
    duration: 1500,
    parts: [0, 120, 240].map((a) =>
      centredArc(
        track(
          [
            [0, a - 90],
            [1, a + 270],
          ],
          null,
        ),
        length,
        16,
        5,
      ),
    ),
  };
}

/** A ball drops, flattens as it lands and rises back. */
function bounce(): Design {
  const fall = 18;
  return {
    duration: 1000,
    parts: [
      {
        kind: 'dot',
        x: MID,
        y: MID,
        d: 14,
        fromBottom: true,
        dy: combine(
          fromFunction((p) => -fall + 2 * fall * (p / 0.45) ** 2, 0, 0.45),
          fromFunction((p) => fall - 2 * fall * (1 - ((1 - p) / 0.45) ** 2), 0.55, 1),
          (a, b) => (a < fall ? a : b),
        ),
        scaleX: track([
          [0.42, 1],
          [0.5, 1.3],
          [0.58, 1],
        ]),
        scaleY: track([
          [0.42, 1],
          [0.5, 0.65],
          [0.58, 1],
        ]),
      },
    ],
  };
}

/** Six dots appear in turn on a hexagon that turns three quarters, and vanish in turn. */
function hexagon(): Design {
  const spin = track([
    [0, 0],
    [1, 270],
  ]);
  return {
    duration: 2200,
    parts: Array.from({ length: 6 }, (_, k): DotPart => {
      const on = 0.06 * k;
      const off = 0.6 + 0.05 * k;
      return {
        kind: 'dot',
        x: MID + 16 * Math.cos(rad(-90 + 60 * k)),
        y: MID + 16 * Math.sin(rad(-90 + 60 * k)),
        d: 8,
        scale: track([
          [on, 0],
          [on + 0.08, 1],
          [off, 1],
          [off + 0.08, 0],
        ]),
        spin,
      };
    }),
  };
}

/** A second ring grows from the middle to fill the ring, then both pulse once. */
function pulse(): Design {
  const swell: Keys = [
    [0.6, 1],
    [0.72, 1.12],
    [0.84, 0.97],
    [0.92, 1],
  ];
  return {
    duration: 1800,
    parts: [
      { kind: 'dot', x: MID, y: MID, d: 40, ring: 3, scale: track([[0, 1], ...swell]) },
      {
        kind: 'dot',
        x: MID,
        y: MID,
        d: 40,
        ring: 3,
        scale: track([[0, 0], ...swell]),
        opacity: track([
          [0, 0],
          [0.6, 1],
          [0.95, 1],
          [0.96, 0],
        ]),
      },
    ],
  };
}

/** Two arcs on one circle turn opposite ways, lengthening and shortening. */
function counter(): Design {
  const length = track([
    [0, 20],
    [0.5, 140],
    [1, 20],
  ]);
  return {
    duration: 1600,
    parts: [
      centredArc(
        track(
          [
            [0, -90],
            [1, 270],
          ],
          null,
        ),
        length,
        17,
        4,
      ),
      centredArc(
        track(
          [
            [0, 90],
            [1, -270],
          ],
          null,
        ),
        length,
        17,
        4,
      ),
    ],
  };
}

/** The left dot of three moves to the right end while the others shift left. */
function swap(): Design {
  const move = 0.7;
  return {
    duration: 1000,
    parts: [
      {
        kind: 'dot',
        x: 10,
        y: MID,
        d: 10,
        dx: track([
          [0, 0],
          [move, 30],
        ]),
        scale: track([
          [0, 1],
          [move / 2, 1.4],
          [move, 1],
        ]),
      },
      ...[25, 40].map((x): DotPart => ({
        kind: 'dot',
        x,
        y: MID,
        d: 10,
        dx: track([
          [0, 0],
          [move, -15],
        ]),
        scale: track([
          [0, 1],
          [move / 2, 0.6],
          [move, 1],
        ]),
      })),
    ],
  };
}

/** Four hanging dots; the outer ones swing out and back in turn, left first. */
function cradle(): Design {
  const d = 8;
  const y = 32;
  const pivotY = 8;
  const swing = 30;
  const xs = [0, 1, 2, 3].map((k) => MID + (k - 1.5) * d);
  const left = fromFunction((p) => swing * Math.sin((Math.PI * p) / 0.5), 0, 0.5);
  const right = fromFunction((p) => -swing * Math.sin((Math.PI * (p - 0.5)) / 0.5), 0.5, 1);
  return {
    duration: 1400,
    parts: xs.map((x, k): DotPart => ({
      kind: 'dot',
      x,
      y,
      d,
      ...(k === 0 ? { spin: left, pivot: [x, pivotY] as const } : {}),
      ...(k === 3 ? { spin: right, pivot: [x, pivotY] as const } : {}),
    })),
  };
}

/** Four dots that stretch in turn into bars downwards and back, then upwards and back. */
export const BAND = 50 / 1.3;
export const DOT_WIDTH = 50 / 8;
function stretch(): Design {
  const top = MID - DOT_WIDTH / 2;
  const bottom = MID + DOT_WIDTH / 2;
  return {
    duration: 1600,
    parts: [0, 1, 2, 3].map((k): BarPart => {
      const delay = k * 0.12;
      return {
        kind: 'bar',
        x: MID + (k - 1.5) * 12,
        y: 0,
        d: DOT_WIDTH,
        to: track(
          [
            [0, bottom],
            [0.1, MID + BAND / 2],
            [0.2, bottom],
          ],
          undefined,
          delay,
        ),
        from: track(
          [
            [0.2, top],
            [0.3, MID - BAND / 2],
            [0.4, top],
          ],
          undefined,
          delay,
        ),
      };
    }),
  };
}

/** A triangle drawn side by side while a dot runs round its corners, then rubbed out the same way. */
function outline(): Design {
  const corners = triangle(18, 28);
  const w = 2.5;
  const r = w / 2;
  const sides = [0, 1, 2].map((i) => {
    const start = i / 6;
    const erase = 0.5 + i / 6;
    const bar = side(
      corners[i]!,
      corners[(i + 1) % 3]!,
      w,
      (len) => [
        [erase, -r],
        [erase + 1 / 6, len - r],
      ],
      (len) => [
        [start, r],
        [start + 1 / 6, len + r],
      ],
    );
    const gone = erase + 1 / 6;
    return {
      ...bar,
      opacity: track(
        [
          [start, 0],
          [start + 0.001, 1],
          [gone, 1],
          [gone + 0.001, 0],
        ],
        null,
      ),
    };
  });
  const path = [0, 1, 2, 0, 1, 2, 0].map((i) => corners[i]!);
  const runner = through(
    path,
    [0, 1, 2, 3, 4, 5, 6].map((i) => i / 6),
    [MID, MID],
  );
  return {
    duration: 2400,
    parts: [...sides, { kind: 'dot', x: MID, y: MID, d: 7, ...runner }],
  };
}

/** Three dots at a triangle's corners each stretch along a side to the next corner. */
function travel(): Design {
  const corners = triangle(18, 28);
  const d = 7;
  const r = d / 2;
  return {
    duration: 1800,
    parts: [0, 1, 2].map((i) =>
      side(
        corners[i]!,
        corners[(i + 1) % 3]!,
        d,
        (len) => [
          [0.4, -r],
          [0.8, len - r],
        ],
        (len) => [
          [0, r],
          [0.4, len + r],
        ],
      ),
    ),
  };
}

/** The designs by their number text. */
export const designs: ReadonlyMap<string, Design> = new Map(
  Object.entries({
    '1': wave(),
    '2': drop(),
    '3': burst(
      3,
      9,
      [
        [0, 0],
        [0.5, 14],
        [1, 0],
      ],
      [
        [0, 0],
        [0.5, 180],
        [1, 360],
      ],
      1500,
    ),
    '4': equaliser(),
    '5': burst(
      4,
      8,
      [
        [0, 0],
        [0.3, 15],
        [0.7, 15],
        [1, 0],
      ],
      [
        [0, 0],
        [1, 540],
      ],
      1800,
    ),
    '6': catcher(),
    '7': march(),
    '8': chase(),
    '9': triad(),
    '10': bounce(),
    '11': hexagon(),
    '12': pulse(),
    '13': counter(),
    '14': swap(),
    '15': cradle(),
    '16': stretch(),
    '17': outline(),
    '18': travel(),
  }),
);
