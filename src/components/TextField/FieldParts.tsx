/*
 * Importing this module registers the real icon renderer and sliding message in the shared field
 * parts, replacing the plain defaults.
 */
import React from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import Collapsible from '../Collapsible';
import FaceIdIcon from './FaceIdIcon';
import { Theme } from '../../constants/theme';
import { setFieldParts, type FieldIconProps } from './fieldParts';

function FieldIcon({ icon, size, color, style }: FieldIconProps) {
  // Face ID ignores the caller's size, colour and style.
  if (icon === 'FaceID') return <FaceIdIcon size={30} color={Theme.BLUE_COLOR} />;
  return <Ionicons name={icon} size={size} color={color} style={style} aria-hidden />;
}

setFieldParts({ icon: (props) => <FieldIcon {...props} />, Message: Collapsible });
