/*
 * Renders what selectProgressBar returns for a number text and a colour, and inspects the
 * resulting tree through its test ids. The helpers gather the paint colours and the opacity of a
 * layer, since a colour's alpha is carried by the layer and its red, green and blue by the shapes
 * inside. Further tests cover the styles with fixed extra colours, the geometry of "16", the box
 * size, and the life of the running loop across rebuilds and unmounting.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { BAND, DOT_WIDTH, designs } from '../ui/loading';
import { valueAt } from '../ui/loading/keyframes';
import { ProgressBar } from './progress_bar';

/**
 * The texts "1" to "18", the complete set of names that select an animation.
 */
const NUMBERS = Array.from({ length: 18 }, (_, i) => String(i + 1));

function show(text: string, color: number) {
  return render(new ProgressBar().selectProgressBar(text, color));
}

/** The colours that the shapes under a node are drawn with (fills, outlines, strokes). */
function paints(node: ReactTestInstance): Set<string> {
  // The predicate accepts every node, so components and the host views they produce are both
  // visited; the set then merges the repeated colours.
  const colors = node
    .findAll(() => true)
    .flatMap((n) => {
      const style = StyleSheet.flatten(n.props.style) ?? {};
      // The stroke is read from the props because drawn outlines carry it there and not in their
      // style.
      return [style.backgroundColor, style.borderColor, n.props.stroke];
    })
    .filter((c): c is string => typeof c === 'string' && c !== 'transparent');
  return new Set(colors);
}

function opacityOf(node: ReactTestInstance): number {
  return StyleSheet.flatten(node.props.style).opacity;
}

// The loops would otherwise tick on real timers between assertions.
beforeEach(() => jest.useFakeTimers());
// Fake timers must not outlive the test, or later code that waits on a real timer would hang.
afterEach(() => jest.useRealTimers());

describe('ProgressBar.selectProgressBar', () => {
  it.each(NUMBERS)('"%s" selects its own animation', (text) => {
    show(text, 0xff2196f3);
    expect(screen.getByTestId(`loading-${text}`)).toBeTruthy();
    expect(screen.queryByTestId('loading-none')).toBeNull();
  });

  // Near misses such as "01" and "18 " fail because the text is looked up exactly as given.
  // "constructor" guards against a lookup on a plain object, where that inherited name would be
  // found.
  it.each(['19', '0', '', 'null', '01', ' 1', '1.0', '18 ', '+1', 'constructor'])(
    '%j gives the empty box',
    (text) => {
      show(text, 0xff2196f3);
      expect(screen.getByTestId('loading-none')).toBeTruthy();
      expect(screen.queryAllByTestId(/^loading-layer/)).toHaveLength(0);
    },
  );

  it.each(NUMBERS)('"%s" draws in the given colour with its alpha kept', (text) => {
    // Half-transparent red: shapes are painted opaque on a layer whose opacity is the alpha.
    show(text, 0x80ff0000);
    const layer = screen.getByTestId('loading-layer-main');
    expect(opacityOf(layer)).toBeCloseTo(0x80 / 255, 5);
    // The shapes must have alpha 1. If they carried the half alpha as well, it would multiply with
    // the layer's opacity, 0.5 × 0.5, and show at about a quarter.
    expect(paints(layer)).toEqual(new Set(['rgba(255, 0, 0, 1)']));
  });

  it('"2" draws its faint ring in 0x1A000000 whatever the colour', () => {
    show('2', 0xff00ff00);
    const ring = screen.getByTestId('loading-layer-ring');
    // 0x1A is 26, so the ring's opacity is 26 / 255, about 0.10, even though the colour passed in
    // is fully opaque.
    expect(opacityOf(ring)).toBeCloseTo(0x1a / 255, 5);
    expect(paints(ring)).toEqual(new Set(['rgba(0, 0, 0, 1)']));
    expect(paints(screen.getByTestId('loading-layer-main'))).toEqual(
      new Set(['rgba(0, 255, 0, 1)']),
    );
  });

  it('"8" draws teal and orange arcs whatever the colour', () => {
    show('8', 0x40123456);
    const teal = screen.getByTestId('loading-layer-teal');
    const orange = screen.getByTestId('loading-layer-orange');
    expect([opacityOf(teal), opacityOf(orange)]).toEqual([1, 1]);
    expect(paints(teal)).toEqual(new Set(['rgba(0, 150, 136, 1)']));
    expect(paints(orange)).toEqual(new Set(['rgba(255, 152, 0, 1)']));
    // The main layer still follows the argument: alpha 0x40 is 64, giving 64 / 255, about 0.25,
    // while the two fixed arcs stay at 1.
    expect(opacityOf(screen.getByTestId('loading-layer-main'))).toBeCloseTo(0x40 / 255, 5);
  });

  it('"16" stretches dots 50 / 8 wide within a band 50 / 1.3 high', () => {
    expect(DOT_WIDTH).toBe(6.25);
    expect(BAND).toBeCloseTo(38.46153846153846, 12);
    const bars = designs.get('16')!.parts;
    // 201 phases from 0 to 1 in steps of 0.005, both ends included, to find how far each bar
    // reaches over one cycle.
    const phases = Array.from({ length: 201 }, (_, i) => i / 200);
    for (const bar of bars) {
      // Narrows the part to the bar kind, so that from, to and d can be read below.
      if (bar.kind !== 'bar') throw new Error('16 is drawn with bars');
      const top = Math.min(...phases.map((p) => valueAt(bar.from, p)));
      const bottom = Math.max(...phases.map((p) => valueAt(bar.to, p)));
      expect(bar.d).toBe(DOT_WIDTH);
      // The highest point of one end and the lowest point of the other together span the full
      // band, about 38.46.
      expect(bottom - top).toBeCloseTo(BAND, 6);
      // At rest each is a dot: its two ends one width apart.
      expect(valueAt(bar.to, 0.99) - valueAt(bar.from, 0.99)).toBeCloseTo(DOT_WIDTH, 6);
    }
    show('16', 0xff2196f3);
    // Only host nodes have a string type; keeping to them and to styles with a border radius picks
    // out the drawn dots and leaves out wrappers.
    const widths = screen
      .getByTestId('loading-layer-main')
      .findAll(
        (n) =>
          typeof n.type === 'string' &&
          StyleSheet.flatten(n.props.style)?.borderRadius !== undefined,
      )
      .map((n) => StyleSheet.flatten(n.props.style).width);
    expect(widths.length).toBeGreaterThan(0);
    expect(new Set(widths)).toEqual(new Set([DOT_WIDTH]));
  });

  it('every animation sits in a 50 × 50 box', () => {
    for (const text of NUMBERS) {
      const { unmount } = show(text, 0xff2196f3);
      const style = StyleSheet.flatten(screen.getByTestId(`loading-${text}`).props.style);
      expect([style.width, style.height]).toEqual([50, 50]);
      unmount();
    }
  });

  it('a rebuild with the same number and colour keeps the running animation', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const { rerender, unmount } = show('3', 0xff2196f3);
    expect(loop).toHaveBeenCalledTimes(1);
    // The spy still calls the real Animated.loop, so its first result is the animation now
    // running, and its stop can be watched.
    const running = loop.mock.results[0]!.value as Animated.CompositeAnimation;
    const stop = jest.spyOn(running, 'stop');
    const shown = screen.getByTestId('loading-3');

    // Each pass uses a new ProgressBar, yet the key, component type and position are the same, so
    // React updates the mounted animation. A second loop call or a stop here would mean that the
    // animation visibly restarted.
    for (let i = 0; i < 3; i++) rerender(new ProgressBar().selectProgressBar('3', 0xff2196f3));
    expect(screen.getByTestId('loading-3')).toBe(shown);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();

    unmount();
    // Unmounting must end the loop, or it would go on running for a view that is gone.
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
