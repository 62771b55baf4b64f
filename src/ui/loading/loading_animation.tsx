import { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { cssColor, type Color } from '../../helper/get_color';
import {
  MID,
  SIDE,
  type ArcPart,
  type BarPart,
  type Design,
  type DotPart,
  type Part,
  type Slot,
} from './design';
import { animate, animateDegrees, combine, mapTrack, type Track } from './keyframes';
import { NATIVE_DRIVER, useLoop } from './use_loop';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** Height of the strip that a bar's middle is scaled from. */
const STRIP = 10;

interface Props {
  design: Design;
  /** The configured colour; its alpha is kept. */
  color: Color;
  size: number;
  testID?: string;
}

/**
 * Draws a design in `color`, looping from the moment it is shown. Each colour is drawn opaque
 * on a layer of its own whose opacity is the colour's alpha, so that shapes that touch or
 * overlap (the parts of a bar, a ring over its track) do not show darker seams.
 */
export function LoadingAnimation({ design, color, size, testID }: Props) {
  const clock = useLoop(design.duration, NATIVE_DRIVER && !changesArcs(design));
  const layers = useMemo(() => {
    const colors: Record<Slot, Color> = {
      main: color,
      ring: color,
      teal: color,
      orange: color,
      ...design.colors,
    };
    const bySlot = new Map<Slot, Part[]>();
    for (const part of design.parts) {
      const slot = part.color ?? 'main';
      bySlot.set(slot, [...(bySlot.get(slot) ?? []), part]);
    }
    return [...bySlot].map(([slot, parts]) => {
      const argb = colors[slot];
      const fill = cssColor((argb | 0xff000000) >>> 0);
      const opacity = ((argb >>> 24) & 0xff) / 255;
      return (
        <View
          key={slot}
          testID={`loading-layer-${slot}`}
          // Android otherwise fades each shape on its own, and overlaps would show.
          needsOffscreenAlphaCompositing={opacity < 1}
          style={[StyleSheet.absoluteFill, { opacity }]}
        >
          {parts.map((part, i) => (
            <Shape key={i} part={part} clock={clock} fill={fill} />
          ))}
        </View>
      );
    });
  }, [design, color, clock]);
  return (
    <View testID={testID} style={[styles.box, { width: size, height: size }]}>
      <View style={[styles.square, size === SIDE ? null : { transform: [{ scale: size / SIDE }] }]}>
        {layers}
      </View>
    </View>
  );
}

function changesArcs(design: Design): boolean {
  return design.parts.some((p) => p.kind === 'arc' && !(isConstant(p.head) && isConstant(p.tail)));
}

function isConstant(t: Track): boolean {
  return t.output.every((v) => v === t.output[0]);
}

/** A plain number for a track that never changes: the native driver animates style only. */
function numberOr(clock: Animated.Value, t: Track) {
  return isConstant(t) ? t.output[0]! : animate(clock, t);
}

function degreesOr(clock: Animated.Value, t: Track) {
  return isConstant(t) ? `${t.output[0]!}deg` : animateDegrees(clock, t);
}

/** A scale of zero leaves no transform to invert on Android; a tiny one looks the same. */
function nonZero(t: Track): Track {
  return mapTrack(t, (v) => Math.max(v, 0.001));
}

function Shape({ part, clock, fill }: { part: Part; clock: Animated.Value; fill: string }) {
  const body =
    part.kind === 'dot'
      ? dot(part, clock, fill)
      : part.kind === 'bar'
        ? bar(part, clock, fill)
        : arc(part, clock, fill);
  const faded = part.opacity ? (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity: animate(clock, part.opacity) }]}>
      {body}
    </Animated.View>
  ) : (
    body
  );
  return part.spin ? spin(part.spin, part.pivot ?? [MID, MID], clock, faded) : faded;
}

/** Turns its content about a point of the square: a wrapper centred on that point. */
function spin(
  t: Track,
  [px, py]: readonly [number, number],
  clock: Animated.Value,
  content: ReactNode,
) {
  return (
    <Animated.View
      style={{
        position: 'absolute',
        left: px - SIDE,
        top: py - SIDE,
        width: 2 * SIDE,
        height: 2 * SIDE,
        transform: [{ rotate: animateDegrees(clock, t) }],
      }}
    >
      <View
        style={{ position: 'absolute', left: SIDE - px, top: SIDE - py, width: SIDE, height: SIDE }}
      >
        {content}
      </View>
    </Animated.View>
  );
}

function dot(p: DotPart, clock: Animated.Value, fill: string) {
  const transform = [
    ...(p.dx ? [{ translateX: animate(clock, p.dx) }] : []),
    ...(p.dy ? [{ translateY: animate(clock, p.dy) }] : []),
    ...(p.scale ? [{ scale: animate(clock, nonZero(p.scale)) }] : []),
    ...(p.scaleX ? [{ scaleX: animate(clock, nonZero(p.scaleX)) }] : []),
    ...(p.scaleY ? [{ scaleY: animate(clock, nonZero(p.scaleY)) }] : []),
  ];
  return (
    <Animated.View
      style={{
        position: 'absolute',
        left: p.x - p.d / 2,
        top: p.y - p.d / 2,
        width: p.d,
        height: p.d,
        borderRadius: p.d / 2,
        ...(p.ring ? { borderWidth: p.ring, borderColor: fill } : { backgroundColor: fill }),
        transformOrigin: p.fromBottom ? 'bottom' : 'center',
        transform,
      }}
    />
  );
}

function bar(p: BarPart, clock: Animated.Value, fill: string) {
  const r = p.d / 2;
  // Centres of the two round ends, and the straight middle between them.
  const head = mapTrack(p.from, (v) => v + r);
  const tail = mapTrack(p.to, (v) => v - r);
  const middle = combine(head, tail, (a, b) => (a + b) / 2);
  const length = nonZero(combine(head, tail, (a, b) => (b - a) / STRIP));
  const end = (t: Track) => (
    <Animated.View
      style={{
        position: 'absolute',
        left: -r,
        top: -r,
        width: p.d,
        height: p.d,
        borderRadius: r,
        backgroundColor: fill,
        transform: [{ translateY: animate(clock, t) }],
      }}
    />
  );
  return (
    <View
      style={{
        position: 'absolute',
        left: p.x,
        top: p.y,
        width: 0,
        height: 0,
        transform: p.angle ? [{ rotate: `${p.angle}deg` }] : undefined,
      }}
    >
      {end(head)}
      <Animated.View
        style={{
          position: 'absolute',
          left: -r,
          top: -STRIP / 2,
          width: p.d,
          height: STRIP,
          backgroundColor: fill,
          transform: [{ translateY: animate(clock, middle) }, { scaleY: animate(clock, length) }],
        }}
      />
      {end(tail)}
    </View>
  );
}

function arc(p: ArcPart, clock: Animated.Value, fill: string) {
  const circumference = 2 * Math.PI * p.r;
  const offset = combine(
    p.head,
    p.tail,
    (h, t) => circumference * (1 - Math.min(360, Math.max(0, h - t)) / 360),
  );
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { transform: [{ rotate: degreesOr(clock, p.tail) }] }]}
    >
      <Svg width={SIDE} height={SIDE}>
        <AnimatedCircle
          cx={MID}
          cy={MID}
          r={p.r}
          fill="none"
          stroke={fill}
          strokeWidth={p.width}
          strokeLinecap="round"
          strokeDasharray={[circumference, circumference]}
          strokeDashoffset={numberOr(clock, offset)}
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  square: { width: SIDE, height: SIDE },
});
