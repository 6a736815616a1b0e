import { Platform } from 'react-native';
import { isTablet, widthPercentageToDP } from '../utils/sizing';

// Text and icons keep a contrast of at least 4.5:1 (3:1 for large text and for pictures) against what
// is behind them: the brand blue on white, the sky blue on the navy theme colour, the reds and greys
// of text on white and the light greys of the app.
export const Theme = Object.freeze({
  APP_THEME_COLOR: '#001F47',
  BLUE_COLOR: '#0172CE',
  /** Blue for text and icons on APP_THEME_COLOR, where the brand blue is too dark. */
  SKY_BLUE_COLOR: '#5AA9FF',
  GREEN_COLOR: '#40a20a',
  /** Borders and pictures only: too light for text on white (MEDIUM_RED_COLOR is). */
  LIGHT_RED_COLOR: '#fd5267',
  /** Red for text on the dark sign-in background. */
  PALE_RED_COLOR: '#FFB8C2',
  MEDIUM_RED_COLOR: '#cc203d',
  DARK_RED_COLOR: '#801B1D',
  BUBBLE_RED_COLOR: '#D6392B',
  DARK_GREEN_COLOR: '#3e8506',
  MEDIUM_GRAY_COLOR: '#9c9c9c',
  GRAY_COLOR: '#6D6F70',
  LIGHT_GRAY_COLOR: '#cfcfcf',
  INACTIVE_GRAY_COLOR: '#f8f8fa',
  ICON_GRAY_COLOR: '#4a4a4a',
  MENU_COLOR: '#3c3733',
  MENU_TITLE_COLOR: '#212121',
  PINK_COLOR: '#DB2B8F',
  SLIDER_MAX_TRACK_COLOR: '#D1D1D4',
  WELCOME_PAGE_GRAGIENT_COLOR: ['#74412280', '#385B5980', '#02738B80'] as const,
  MORTGAGE_PAGE_GRAGIENT_COLOR: ['rgba(29,103,199,0.97)', 'rgba(4,199,139,0.70)'] as const,
  LIGHT_BLUE: '#4e89b9',
  REGULAR_FONT: Platform.OS === 'ios' ? 'OpenSans' : 'OpenSans-Regular',
  SEMI_BOLD_FONT: 'OpenSans-Semibold',
  BOLD_FONT: 'OpenSans-Bold',
  LIGHT_FONT: 'OpenSans-Light',
  EXTRA_BOLD_FONT: 'OpenSans-ExtraBold',
  MAX_SIZE_MEDIUM_CONTAINER: 600,
  DRAWER_WIDTH: 280,
  TAB_BAR_HEIGHT: 55,
  MEDIUM_CARD_HEIGHT: isTablet() ? 280 : 220,
  BUTTON_HEIGHT: widthPercentageToDP('11.5%', 48),
});


