import type React from 'react';
import type Svg from 'react-native-svg';

// Drawing properties a caller may give a picture (width, height, style, ...).
export type PictureProps = React.ComponentProps<typeof Svg>;
