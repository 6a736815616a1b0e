import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { OpenSans_800ExtraBold } from '@expo-google-fonts/open-sans/800ExtraBold';

// Registered under the names the theme uses (iOS and Android name the regular face differently).
export const appFonts = {
  OpenSans: OpenSans_400Regular,
  'OpenSans-Regular': OpenSans_400Regular,
  'OpenSans-Semibold': OpenSans_600SemiBold,
  'OpenSans-Bold': OpenSans_700Bold,
  'OpenSans-Light': OpenSans_300Light,
  'OpenSans-ExtraBold': OpenSans_800ExtraBold,
};
