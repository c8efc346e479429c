import { Dimensions, Platform } from 'react-native';

/** The design size every scaled unit is measured against. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

/** In a desktop browser the app keeps a phone's width instead of stretching. */
export const WEB_MAX_WIDTH = 480;

function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width: Platform.OS === 'web' ? Math.min(width, WEB_MAX_WIDTH) : width, height };
}

export const AppSize = {
  width: (): number => windowSize().width,
  height: (): number => windowSize().height,
};

/** Scaled by width. */
export function w(n: number): number {
  return (n * AppSize.width()) / DESIGN_WIDTH;
}

/** Scaled by height. */
export function h(n: number): number {
  return (n * AppSize.height()) / DESIGN_HEIGHT;
}

/** Font and small sizes: scaled by width, never more than the smaller factor allows. */
export function sp(n: number): number {
  const { width, height } = windowSize();
  return n * Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
}
