import React from 'react';
import { Text as NativeText, type TextProps } from 'react-native';

// Static text keeps its designed size whatever the phone's font setting; inputs are left alone.
const Text = React.forwardRef<NativeText, TextProps>(function Text(props, ref) {
  return <NativeText allowFontScaling={false} {...props} ref={ref} />;
});

export default Text;
