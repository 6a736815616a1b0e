import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import ImageLoader from '../../../components/ImageLoader';
import type { RootModalStackParamList } from '../../../app/navigation/routes';
import { LISTING_DOT, readLocation } from '../mapLocation';
import { STATIC_MAP_HEIGHT, previewWidth, staticMapUrl } from '../staticMap';
import { testId } from '../../../components/testIds';

export interface MapPreviewProps {
  navigation: { navigate(name: 'PropertyMap', params: RootModalStackParamList['PropertyMap']): void };
  /** The listing's position; without both coordinates nothing is drawn. */
  location?: { latitude?: unknown; longitude?: unknown } | null;
  /** The horizontal space the caller keeps beside the preview. */
  padding?: number;
  style?: StyleProp<ViewStyle>;
}

/** A small road map around the listing, with a dot on it once the picture has loaded or failed; opens the property map. */
export default function MapPreview({ navigation, location, padding = 0, style }: MapPreviewProps) {
  const { width: windowWidth } = useWindowDimensions();
  const position = readLocation(location);
  const width = previewWidth(windowWidth, padding);
  // The picture whose loading has ended: a new picture (another place, another width) loads afresh.
  const [ended, setEnded] = useState<string | null>(null);
  if (!position || width <= 0) return null;
  const uri = staticMapUrl(position, width);

  return (
    <TouchableOpacity
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityLabel="Map preview"
      onPress={() => navigation.navigate('PropertyMap', { location: position })}
      style={[styles.box, { width }, style]}
      testID="map-preview"
    >
      <ImageLoader
        source={{ uri }}
        style={{ width, height: STATIC_MAP_HEIGHT }}
        resizeMode="cover"
        onLoadEnd={() => setEnded(uri)}
        testID={testId('map-preview', 'picture')}
      />
      {ended !== uri ? null : (
        <View style={styles.centre} pointerEvents="none">
          <View style={styles.dot} testID={testId('map-preview', 'dot')} />
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', height: STATIC_MAP_HEIGHT, borderRadius: 8, overflow: 'hidden', backgroundColor: '#eceae2' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  dot: LISTING_DOT,
});
