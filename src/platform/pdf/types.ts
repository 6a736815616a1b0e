import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The PDF's address; the caller checks it may be loaded. */
  url: string;
  /** The document is shown. */
  onLoaded?: () => void;
  /** It cannot be shown (no answer, an error status, not a PDF, or the host bars reading it). */
  onFailed?: () => void;
  /** The name of the pages' area. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PdfPlatform {
  /** Shows a PDF from an address, all its pages, zoomable between 1 and 2 times. */
  PdfView: ComponentType<PdfViewProps>;
}
