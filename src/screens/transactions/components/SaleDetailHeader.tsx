/*
 * Draws the top of the sale detail screen: the home's photo, a dark gradient over it, and on that
 * gradient the address, figures and a scrolling row of tabs. While the sale loads, pulsing bars
 * replace the text and the tabs are disabled, but the photo area does not wait for loading. The
 * active tab and the badges come in with the tab rows, and a press hands the whole row back to the
 * caller, so the header keeps no selection of its own.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Text from '../../../components/Text';
import ImageLoader from '../../../components/ImageLoader';
import TagButton from '../../../components/TagButton';
import TitleText from '../../../components/TitleText';
import PropertyPhotoPlaceholder from '../../search/components/PropertyPhotoPlaceholder';
import type { SaleTab } from '../saleDetailModel';
import type { SaleDetailStyles } from '../SaleDetailStyles';
import { testId } from '../../../components/testIds';

type Styles = ReturnType<typeof SaleDetailStyles>;

/**
 * Finished display texts, printed without further formatting. The "Purchase Price" and "COE Date"
 * captions are added by the header, so these values must not include them.
 */
export interface SaleHeaderLines {
  street: string;
  town: string;
  price: string;
  escrowDate: string;
}

/** Three pulsing bars in place of the address and figures while the sale loads. */
function PulsingLines({ styles }: { styles: Styles }) {
  // The initializer function runs on the first render alone, so one animated value survives later
  // renders. A new value on each render would restart the effect and make the pulse jump.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // One cycle fades from 1 to 0.4 and back in two steps of 600 ms, 1.2 seconds in all. Ending at
    // the starting opacity lets the loop repeat without a visible jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 600, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 600, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own. The bars unmount once loading turns false, and this cleanup
    // stops the animation then.
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }} testID={testId('sale-detail', 'header', 'loading')}>
      <View style={[styles.pulse, { width: '70%', height: 16 }]} />
      <View style={[styles.pulse, { width: '50%' }]} />
      <View style={[styles.pulse, { width: '80%' }]} />
    </Animated.View>
  );
}

/**
 * Tab labels act as React keys and as part of the test ids, so they must be unique. An empty
 * street changes the photo's spoken label to "Photo of the home".
 */
export default function SaleDetailHeader({
  styles,
  photo,
  lines,
  loading,
  tabs,
  onPressTab,
}: {
  styles: Styles;
  photo: string;
  lines: SaleHeaderLines;
  loading: boolean;
  tabs: SaleTab[];
  onPressTab: (tab: SaleTab) => void;
}) {
  // One element serves two cases: an empty photo address, and an address whose image fails to
  // load. Sharing the photo style keeps the box the same in both.
  const placeholder = <PropertyPhotoPlaceholder style={styles.photo} testID={testId('sale-detail', 'photo', 'placeholder')} />;
  return (
    <View style={styles.photoBox}>
      {photo ? (
        // A photo that fails stays replaced by the placeholder for the rest of the visit.
        <ImageLoader
          source={{ uri: photo }}
          accessibilityLabel={lines.street ? `Photo of ${lines.street}` : 'Photo of the home'}
          style={styles.photo}
          containerStyle={styles.photo}
          resizeMode="cover"
          renderOnError={placeholder}
          testID={testId('sale-detail', 'photo')}
        />
      ) : (
        placeholder
      )}
      <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.75)']} style={styles.shade}>
        <View style={styles.lines}>
          {loading ? (
            <PulsingLines styles={styles} />
          ) : (
            <>
              <TitleText style={styles.street} numberOfLines={1} testID={testId('sale-detail', 'street')}>
                {lines.street}
              </TitleText>
              <Text style={styles.town} testID={testId('sale-detail', 'town')}>
                {lines.town}
              </Text>
              <View style={styles.figures}>
                <Text style={styles.figure} testID={testId('sale-detail', 'price')}>{`Purchase Price ${lines.price}`}</Text>
                <Text style={styles.figure} testID={testId('sale-detail', 'escrow-date')}>{`COE Date ${lines.escrowDate}`}</Text>
              </View>
            </>
          )}
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {tabs.map((tab) => (
            <TagButton
              key={tab.label}
              label={tab.label}
              badge={tab.badge}
              active={tab.active}
              disabled={loading}
              onPress={() => onPressTab(tab)}
              testID={testId('sale-detail', 'tab', tab.label)}
            />
          ))}
        </ScrollView>
      </LinearGradient>
    </View>
  );
}
