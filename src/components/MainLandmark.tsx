import React, { createContext, useContext } from 'react';
import { View, type ViewProps } from 'react-native';

const InMain = createContext(false);

/** Whether the component stands inside a screen's main content. */
export function useInMain(): boolean {
  return useContext(InMain);
}

/** A screen's main content: the landmark that screen-reader users jump to, past the header and the tab bar. */
export default function MainLandmark({ children, ...rest }: ViewProps) {
  return (
    <InMain.Provider value>
      <View role="main" {...rest}>
        {children}
      </View>
    </InMain.Provider>
  );
}
