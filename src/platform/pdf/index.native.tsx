import React from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfPlatform, PdfViewProps } from './types';

export type { PdfViewProps } from './types';

// The renderer keeps a cached copy, so the Download that follows reads a PDF that is already here.
export function PdfView({ url, onLoaded, onFailed, accessibilityLabel, style, testID }: PdfViewProps) {
  return (
    <View style={[styles.fill, style]} accessibilityLabel={accessibilityLabel} testID={testID}>
      <Pdf
        source={{ uri: url, cache: true }}
        trustAllCerts={false}
        minScale={1}
        maxScale={2}
        onLoadComplete={() => onLoaded?.()}
        onError={() => onFailed?.()}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });

export default { PdfView } satisfies PdfPlatform;
