/**
 * The route table: every named screen of the app with the arguments it reads. Unknown names
 * get the "Route Error" page (see app_navigator).
 */
import React from 'react';

import type { ScreenArgument } from './screen_argument';
import { SignInView } from '../features/auth/screens/sign_in_view';
import { BottomnNabarControllerView } from '../features/bottom_nav_bar/bottomn_nabar_controller_view';
import { SplashView } from '../features/splash/splash_view';

export interface RouteEntry {
  name: string;
  /** Builds the screen from the route's argument (read with the table's defaults). */
  build: (argument: ScreenArgument) => React.ReactElement;
}

export const routeTable: RouteEntry[] = [
  { name: '/', build: () => <SplashView /> },
  { name: '/signInScreen', build: () => <SignInView /> },
  { name: '/bottomNavbarControllerScreen', build: () => <BottomnNabarControllerView /> },
];
