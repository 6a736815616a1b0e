/*
 * Shows pictures full screen in a modal, with a swipeable, zoomable gallery under a header that
 * holds the close button. The parent owns visibility: the header, the system's close request and a
 * long or fast downward pull all just call onClose, and the modal goes away once the parent passes
 * visible as false. Each picture keeps its own loading state for its spinner.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Modal, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Gallery, type VerticalPullOptions } from 'react-native-zoom-toolkit';
import { Image } from 'expo-image';
import AnimatedHeader from '../header/AnimatedHeader';
import { CLOSE_PULL } from './closePull';

export { CLOSE_PULL };

export interface ImageGalleryProps {
  visible: boolean;
  /** Picture addresses (also data URIs), in order. */
  images: string[];
  onClose: () => void;
  /** Space kept clear at the top of the pictures. */
  topPadding?: number;
  testID?: string;
}

/**
 * Speed at release above which a short pull still closes.
 */
const CLOSE_VELOCITY = 900;
// The header sits below the status bar on Android, where the modal's window starts at the top.
const HEADER_OFFSET = Platform.select({ android: 20, default: 0 });

function GalleryPicture({ uri, width, height, index, testID }: { uri: string; width: number; height: number; index: number; testID?: string }) {
  // Starts as true so the spinner is there before the first load event. onLoadEnd follows a
  // failure as well as a success, so a broken picture does not spin forever.
  const [loading, setLoading] = useState(true);
  return (
    <View style={{ width, height }} testID={testID ? `${testID}.item.${index}` : undefined}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        accessibilityIgnoresInvertColors
      />
      {loading ? <ActivityIndicator size="large" color="#fff" style={styles.spinner} /> : null}
    </View>
  );
}

/** The full-screen viewer of a list of pictures: swipe between them, pinch or double tap to zoom, pull down to close. */
export default function ImageGallery({ visible, images, onClose, topPadding = 0, testID = 'image-gallery' }: ImageGalleryProps) {
  const window = useWindowDimensions();
  // Follows rotation through the window size. A window 800 high with padding 50 gives 750; padding
  // larger than the window gives 0 instead of a negative height.
  const height = Math.max(0, window.height - topPadding);

  const pulled = ({ translateY, released, velocityY }: VerticalPullOptions) => {
    // Nothing closes while the finger is still down. On release a pull of 121 closes and exactly
    // 120 does not, unless the speed is above 900.
    if (released && (translateY > CLOSE_PULL || velocityY > CLOSE_VELOCITY)) onClose();
  };

  // The gallery mounts only while visible and with pictures, but the header is drawn regardless,
  // so an empty list can still be closed. The index in each key keeps repeated addresses apart,
  // and the cut at 64 characters keeps data URIs from becoming huge keys.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      supportedOrientations={['portrait', 'portrait-upside-down', 'landscape', 'landscape-left', 'landscape-right']}
      onRequestClose={onClose}
    >
      <GestureHandlerRootView style={styles.window}>
        <View style={[styles.window, { paddingTop: topPadding }]} testID={testID}>
          {visible && images.length > 0 ? (
            <Gallery
              data={images}
              keyExtractor={(uri, index) => `${index}-${uri.slice(0, 64)}`}
              renderItem={(uri, index) => <GalleryPicture uri={uri} width={window.width} height={height} index={index} testID={testID} />}
              onVerticalPull={pulled}
              maxScale={4}
            />
          ) : null}
        </View>
        <AnimatedHeader isModal offsetTop={HEADER_OFFSET} leftButtonClick={onClose} headerRightButtons={[]} testID={`${testID}.header`} />
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#000' },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
