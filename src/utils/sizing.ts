/*
 * Converts percentages of the window into sizes snapped to device pixels, and classifies the
 * device from the same stored dimensions. Width and height are read at import and change only when
 * a subscribed change event or the test setter rewrites them. Sizes already handed out do not
 * follow, so a caller has to ask again after a rotation.
 */
import { Dimensions, PixelRatio, Platform } from 'react-native';

export type Orientation = 'portrait' | 'landscape';

// The last known window size, shared by every caller; updated by orientation subscribers.
let windowWidth = Dimensions.get('window').width;
let windowHeight = Dimensions.get('window').height;

function readPercent(value: string | number): number {
  // parseFloat stops at the first character it cannot use, so '50%' gives 50; text with no leading
  // number ends up as 0 instead of NaN.
  const parsed = parseFloat(String(value));
  return Number.isFinite(parsed) ? parsed : 0;
}

function snap(size: number): number {
  return PixelRatio.roundToNearestPixel(size);
}

function scaled(total: number, percent: string | number, cap?: number): number {
  // At pixel ratio 2 and a total of 400, '25%' gives 100, and a cap of 80 lowers that to 80. An
  // omitted or zero cap sets no limit.
  const size = snap((total * readPercent(percent)) / 100);
  return cap && size > cap ? cap : size;
}

export function widthPercentageToDP(percent: string | number, cap?: number): number {
  return scaled(windowWidth, percent, cap);
}

export function heightPercentageToDP(percent: string | number, cap?: number): number {
  return scaled(windowHeight, percent, cap);
}

export function isTablet(): boolean {
  const ratio = PixelRatio.get();
  const w = windowWidth * ratio;
  const h = windowHeight * ratio;
  if (ratio < 2) return w >= 1000 || h >= 1000;
  if (ratio === 2) return w >= 1920 || h >= 1920;
  return false;
}

export type OrientationSubscription = { remove: () => void };

export function listenOrientationChange(
  onChange: (orientation: Orientation) => void,
  after?: () => void,
): OrientationSubscription {
  return Dimensions.addEventListener('change', ({ window }) => {
    // The new size is stored before the callbacks run, so percentages they compute already fit the
    // new window.
    windowWidth = window.width;
    windowHeight = window.height;
    onChange(window.width < window.height ? 'portrait' : 'landscape');
    after?.();
  });
}

export function removeOrientationListener(subscription?: OrientationSubscription | null): void {
  subscription?.remove();
}

function sized(w: number, h: number, a: number, b: number) {
  return (w === a && h === b) || (w === b && h === a);
}

export const isIPhoneX =
  Platform.OS !== 'web' &&
  ((Platform.OS === 'ios' && sized(windowWidth, windowHeight, 375, 812)) || sized(windowWidth, windowHeight, 414, 896));

// Tests only: set the stored window size.
export function setWindowSizeForTests(width: number, height: number): void {
  windowWidth = width;
  windowHeight = height;
}
