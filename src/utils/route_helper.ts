/*
 * Pairs three route names with their screens in a list that is built lazily and shared by its
 * readers.
 */
import type { ComponentType } from 'react';

import type { RouteName } from '../platform/navigation';
import { NoInternet } from '../view/connection/no_internet';
import { SplashScreen } from '../view/splash/splash_screen';
import { stHomeScreen } from '../view/standart/st_home_screen';

export interface NamedPage {
  name: RouteName;
  page: () => ComponentType;
}

let routes: readonly NamedPage[] | undefined;

export const RouteHelper = {
  /** The three named pages, built at the first use and then kept. */
  get routes(): readonly NamedPage[] {
    // The freeze covers the array only, not its entries. Assigning just once gives later reads the
    // same array.
    routes ??= Object.freeze([
      { name: '/', page: () => SplashScreen },
      { name: '/home', page: () => stHomeScreen },
      { name: '/connection', page: () => NoInternet },
    ] satisfies NamedPage[]);
    return routes;
  },
};
