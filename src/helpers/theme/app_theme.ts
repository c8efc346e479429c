/*
 * Builds the app's theme and its single theme-aware colours from two stored settings, the
 * dark-mode switch and the language. Nothing is cached: each call looks the settings up again, so
 * a change shows as soon as the caller asks again, and a result that was kept goes stale.
 */
import { sl } from '#/helpers/registry';
import { BRAND_ORANGE, Colors, DARK_SCAFFOLD, TEXT_GREY, withOpacity } from './colors';

export interface AppTheme {
  dark: boolean;
  primary: string;
  scaffoldBackground: string;
  fontFamily: string;
  boldFontFamily: string;
  colorScheme: {
    primary: string;
    onPrimary: string;
    secondary: string;
    onSecondary: string;
    error: string;
    onError: string;
    surface: string;
    onSurface: string;
    background: string;
    onBackground: string;
  };
}

/** The stored dark-mode switch; every theme-aware colour reads it anew. */
export function isDarkMode(): boolean {
  return sl.get('SaveitCubit').getBool('IS_DARK_MODE');
}

/** "montserrat" for English, "samim" for everything else. */
export function appFontFamily(bold = false): string {
  // Only the exact code 'en' selects montserrat; the bold name is the family plus a suffix, as in
  // `samim-bold`.
  const family = sl.get('SaveitCubit').getLang() === 'en' ? 'montserrat' : 'samim';
  return bold ? `${family}-bold` : family;
}

/**
 * Despite its fixed colours this is a function, because the font families depend on the language
 * at the time of the call.
 */
export function light(): AppTheme {
  return {
    dark: false,
    primary: BRAND_ORANGE,
    scaffoldBackground: Colors.white,
    fontFamily: appFontFamily(),
    boldFontFamily: appFontFamily(true),
    colorScheme: {
      primary: BRAND_ORANGE,
      onPrimary: Colors.white,
      secondary: Colors.white,
      onSecondary: Colors.white,
      error: Colors.red,
      onError: Colors.red,
      surface: Colors.white,
      onSurface: Colors.black,
      background: Colors.white,
      onBackground: Colors.black,
    },
  };
}

/**
 * Starts from the light theme and overrides it, so the spread must come first. `colorScheme` is
 * replaced as a whole, which is why the light one is spread again inside it; without that its
 * other eight colours would be lost.
 */
export function dark(): AppTheme {
  return {
    ...light(),
    dark: true,
    scaffoldBackground: DARK_SCAFFOLD,
    colorScheme: { ...light().colorScheme, background: Colors.black, onBackground: Colors.white },
  };
}

/**
 * Returns a new object on each call, so two results are never identical by reference even when the
 * settings are unchanged.
 */
export function currentTheme(): AppTheme {
  return isDarkMode() ? dark() : light();
}

/** Theme-aware colours; each call reads the dark mode anew. */
export const AppColorTheme = {
  // These members are functions, so call them while rendering; a value stored at module level
  // would keep the mode it was read in.
  containerTheme: () => (isDarkMode() ? '#1B1B1B' : Colors.white),
  blackAndWhiteTheme: () => (isDarkMode() ? Colors.black : Colors.white),
  blackAndWhiteSwitchTheme: () => (isDarkMode() ? Colors.white : Colors.black),
  scaffoldTheme: () => (isDarkMode() ? DARK_SCAFFOLD : Colors.white),
  bottomNavigationBarTheme: () => (isDarkMode() ? '#303A3A' : Colors.grey100),
  // Gives `rgba(255,255,255,0.1)` in dark mode. Such a result must not go back into `withOpacity`,
  // which parses hex digits only.
  shadowTheme: () => (isDarkMode() ? withOpacity(Colors.white, 0.1) : withOpacity(Colors.black, 0.1)),
  adaptiveShadow: () => (isDarkMode() ? withOpacity(Colors.white, 0.4) : withOpacity(Colors.black, 0.7)),
  mainColorAndWhiteTextTheme: () => (isDarkMode() ? Colors.white : BRAND_ORANGE),
  grayTextColorTheme: () => (isDarkMode() ? Colors.grey400 : TEXT_GREY),
};

/** The theme's hint colour: black at 54 % in light mode, white at 60 % in dark mode. */
export function themeHintColor(): string {
  return isDarkMode() ? withOpacity(Colors.white, 0.6) : withOpacity(Colors.black, 0.54);
}

/** The theme's icon colour: black at 87 % in light mode, white in dark mode. */
export function themeIconColor(): string {
  return isDarkMode() ? Colors.white : withOpacity(Colors.black, 0.87);
}
