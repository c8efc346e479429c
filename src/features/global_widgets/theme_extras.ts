import { sl } from '#/helpers/registry';

function isDarkMode(): boolean {
  return sl.get('SaveitCubit').getBool('IS_DARK_MODE');
}

/** The theme's hint colour: black at 54 % in light mode, white at 60 % in dark mode. */
export function themeHintColor(): string {
  return isDarkMode() ? 'rgba(255,255,255,0.6)' : 'rgba(0,0,0,0.54)';
}

/** The theme's icon colour: black at 87 % in light mode, white in dark mode. */
export function themeIconColor(): string {
  return isDarkMode() ? '#FFFFFF' : 'rgba(0,0,0,0.87)';
}
