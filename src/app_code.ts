/**
 * The app's code after the splash, in the order it runs: on the web it is a chunk of its own,
 * fetched once React's splash is drawn. Plain requires inside functions: each part runs only when
 * called, in a task of its own, so none holds the page for long.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const appCodeParts: (() => unknown)[] = [
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('react-native-safe-area-context'),
  () => require('./helpers/api/api_client'),
  () => require('./helpers/injection'),
  () => require('./features/splash/splash_view'),
  () => require('./features/on_boarding/on_boarding_view'),
  () => require('./features/auth/screens/sign_in_view'),
  () => require('./features/bottom_nav_bar/bottomn_nabar_controller_view'),
  () => require('./router/app_router'),
];

export type Main = typeof import('./main');

export function appMain(): Main {
  return require('./main') as Main;
}
/* eslint-enable @typescript-eslint/no-require-imports */
