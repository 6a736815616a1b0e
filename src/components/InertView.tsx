import React, { useLayoutEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';
import { accessibility } from '../platform/accessibility';

export type InertViewProps = ViewProps & {
  /** What the view holds is out of sight: screen readers skip it and the Tab key passes it by. */
  inert?: boolean;
};

/** A view whose content leaves the accessibility tree and the focus order while it is hidden. */
export default function InertView({ inert, ...rest }: InertViewProps) {
  const view = useRef<View>(null);
  const hidden = !!inert;
  useLayoutEffect(() => {
    accessibility.setInert(view.current, hidden);
  }, [hidden]);
  return <View ref={view} {...rest} aria-hidden={hidden} />;
}
