/*
 * Runs the application frame with its three screens replaced by small numbered stubs, so that a
 * kept screen can be told from a remounted one. The services are registered anew before each test.
 * The first group renders the frame and drives it with the navigation helpers, waiting after each
 * move; the second inspects the route table and the transition without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { init } from './helper/get_di';
import { MyApp } from './main';
import { currentRouteName, navigationRef, removeAndOpen, replaceWith } from './platform/navigation';
import { Get } from './platform/registry';
import { zoomPageTransition } from './platform/transitions';
import { RouteHelper } from './utils/route_helper';

// Stand-in screens: this test is about the frame and the route moves, not the screens.
let mockMade = 0;
function mockScreen(label: string) {
  // The number is drawn in the state initializer, so it stays the same across rerenders of a
  // mounted stub and a new mount takes the next one.
  return function Stub() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- used inside a hoisted mock
    const [id] = require('react').useState(() => ++mockMade);
    return <Text>{`${label} #${id}`}</Text>;
  };
}
jest.mock('./view/splash/splash_screen', () => ({ SplashScreen: mockScreen('splash') }));
jest.mock('./view/standart/st_home_screen', () => ({ stHomeScreen: mockScreen('home') }));
jest.mock('./view/connection/no_internet', () => ({ NoInternet: mockScreen('connection') }));

beforeEach(async () => {
  // The reset comes before init, which fills the emptied registry again, and the counter restarts
  // so that the first screen is #1.
  Get.reset();
  mockMade = 0;
  await init();
});

async function settle() {
  // The zero timeout lets queued promise callbacks run first, and act applies the state updates
  // they cause.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('MyApp', () => {
  it('opens "/" first and moves between the named routes', async () => {
    render(<MyApp />);
    await settle();
    expect(currentRouteName()).toBe('/');
    expect(screen.getByText('splash #1')).toBeTruthy();

    act(() => replaceWith('/home'));
    await settle();
    expect(currentRouteName()).toBe('/home');
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);

    // Already there: nothing happens, the screen keeps its state.
    act(() => replaceWith('/home'));
    await settle();
    // A remount would have shown #3.
    expect(screen.getByText('home #2')).toBeTruthy();

    // The connection stub takes #3, which is why the splash screen opened next is #4.
    act(() => removeAndOpen('/connection'));
    await settle();
    act(() => removeAndOpen('/'));
    await settle();
    // Opening "/" again makes a fresh splash screen.
    expect(screen.getByText('splash #4')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);

    // The last move's 500 ms transition ends inside act, not after the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  });
});

describe('RouteHelper.routes', () => {
  it('names the three routes, built once', () => {
    expect(RouteHelper.routes.map((r) => r.name)).toEqual(['/', '/home', '/connection']);
    expect(RouteHelper.routes).toBe(RouteHelper.routes);
  });

  it('moves with the zoom transition over 500 ms and no header', () => {
    const { open, close } = zoomPageTransition.transitionSpec!;
    // The check on 'timing' narrows the type so that duration can be read; a spring animation
    // would yield false and fail the comparison.
    expect(
      [open, close].map((spec) => spec.animation === 'timing' && spec.config.duration),
    ).toEqual([500, 500]);
    expect(zoomPageTransition.headerShown).toBe(false);
  });
});
