import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

/** The app's named routes. */
export type RouteName = '/' | '/home' | '/connection';

export type RouteParamList = {
  '/': undefined;
  '/home': undefined;
  '/connection': undefined;
};

/** The frame's navigator, usable from anywhere (timers, probes, button actions). */
export const navigationRef = createNavigationContainerRef<RouteParamList>();

/** Name of the route on top of the stack, or undefined before the frame runs. */
export function currentRouteName(): RouteName | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/**
 * Replaces the current screen with `name`; does nothing when the current screen already is
 * that route (so two probes that both find the device offline open one screen, not two).
 */
export function replaceWith(name: RouteName): void {
  if (!navigationRef.isReady() || currentRouteName() === name) return;
  navigationRef.dispatch(StackActions.replace(name));
}

/** Removes the current screen, then opens `name`; always makes a fresh screen. */
export function removeAndOpen(name: RouteName): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name));
}
