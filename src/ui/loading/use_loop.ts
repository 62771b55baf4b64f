import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** The native driver runs the loop on Android's UI thread; the browser has none. */
export const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * A clock that runs from 0 to 1 every `durationMs` and starts again, from the first time the
 * component is shown until it is taken off the screen. Re-rendering leaves it running.
 */
export function useLoop(durationMs: number, useNativeDriver = NATIVE_DRIVER): Animated.Value {
  const [clock] = useState(() => new Animated.Value(0));
  useEffect(() => {
    clock.setValue(0);
    const loop = Animated.loop(
      Animated.timing(clock, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [clock, durationMs, useNativeDriver]);
  return clock;
}
