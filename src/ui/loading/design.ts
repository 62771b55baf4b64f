import type { Color } from '../../helper/get_color';
import type { Track } from './keyframes';

/** Which colour a shape is drawn in: the configured one, or one of an animation's fixed ones. */
export type Slot = 'main' | 'ring' | 'teal' | 'orange';

interface Common {
  readonly color?: Slot;
  readonly opacity?: Track;
  /** Turns the shape about `pivot` (degrees, clockwise). */
  readonly spin?: Track;
  /** Centre of the turn; the middle of the square unless given. */
  readonly pivot?: readonly [number, number];
}

/** A round dot of diameter d centred at (x, y), moved and scaled by its tracks. */
export interface DotPart extends Common {
  readonly kind: 'dot';
  readonly x: number;
  readonly y: number;
  readonly d: number;
  readonly dx?: Track;
  readonly dy?: Track;
  readonly scale?: Track;
  readonly scaleX?: Track;
  readonly scaleY?: Track;
  /** Draws only the outline, this wide: a ring. */
  readonly ring?: number;
  /** Scales about the dot's bottom edge instead of its middle (a ball landing). */
  readonly fromBottom?: boolean;
}

/**
 * A bar of width d with round ends, lying along a line through (x, y) at `angle` degrees
 * (0: downwards). Its ends sit at `from` and `to` along that line; with both a width apart it
 * is a dot.
 */
export interface BarPart extends Common {
  readonly kind: 'bar';
  readonly x: number;
  readonly y: number;
  readonly d: number;
  readonly angle?: number;
  readonly from: Track;
  readonly to: Track;
}

/** An arc of a circle about the middle from angle `tail` to angle `head` (degrees, 0 = right). */
export interface ArcPart extends Common {
  readonly kind: 'arc';
  readonly r: number;
  readonly width: number;
  readonly tail: Track;
  readonly head: Track;
}

export type Part = DotPart | BarPart | ArcPart;

/** One looping animation drawn in a 50 × 50 square. */
export interface Design {
  readonly duration: number;
  readonly parts: readonly Part[];
  /** The fixed colours of the slots other than the configured one. */
  readonly colors?: Readonly<Partial<Record<Exclude<Slot, 'main'>, Color>>>;
}

/** The side of the square that designs are drawn in. */
export const SIDE = 50;
export const MID = SIDE / 2;
