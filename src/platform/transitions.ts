import {
  type StackNavigationOptions,
  TransitionPresets,
  TransitionSpecs,
} from '@react-navigation/stack';

/** Length of every move between named routes. */
export const PAGE_TRANSITION_MS = 500;

const zoomSpec = {
  animation: 'timing',
  config: { ...TransitionSpecs.ScaleFromCenterAndroidSpec.config, duration: PAGE_TRANSITION_MS },
} as const;

/** Android 10's "scale from centre" zoom for every move, lasting 500 ms; no header. */
export const zoomPageTransition: StackNavigationOptions = {
  ...TransitionPresets.ScaleFromCenterAndroid,
  transitionSpec: { open: zoomSpec, close: zoomSpec },
  headerShown: false,
  gestureEnabled: false,
};
