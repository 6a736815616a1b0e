import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Dimensions, StyleSheet, View, useWindowDimensions } from 'react-native';
import { interpolate } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import { nativeDriver } from '../../../components/animation';
import type { PropertyListItem } from '../../../state/reducers/propertyReducer';
import { widthPercentageToDP } from '../../../utils/sizing';
import { buildCarouselWindow, type CarouselEntry } from './carouselWindow';
import PropertyCard from './PropertyCard';
import InertView from '../../../components/InertView';
import { CARD_HEIGHT } from './PropertyCardStyles';
import { partId } from '../../../components/testIds';

export interface PropertyCarouselProps {
  /** Slide into view (true) or out of view (false). */
  show: boolean;
  /** The search screen is the one in view. */
  isFocused: boolean;
  /** The map's listings, northernmost first. */
  data: PropertyListItem[];
  /** Position in `data` of the listing whose card is current; -1 for none. */
  selectedIndex: number;
  onShow?: () => void;
  onHide?: () => void;
  /** A swipe has settled on another card. */
  onCarouselChange?: (listing: PropertyListItem, index: number) => void;
  onSelect?: (listing: PropertyListItem) => void;
  toggleFavourite?: (listing: PropertyListItem) => void;
  /** Prefix of the strip's test ids, such as "search.carousel". */
  testID?: string;
}

const SLIDE_MS = 1000;
const SHOWN_OFFSET = -14;
const SIDE_SCALE = 0.95;
// The card's box has 5 points of margin above and below.
const STRIP_HEIGHT = CARD_HEIGHT + 10;

/** Out of view in either orientation. */
const hiddenOffset = () => {
  const screen = Dimensions.get('screen');
  return Math.max(screen.width, screen.height) / 1.3;
};

type Entry = CarouselEntry<PropertyListItem>;

/** The strip of property cards that slides up over the bottom of the search map. */
export default function PropertyCarousel(props: PropertyCarouselProps) {
  const { show, isFocused, data, selectedIndex, testID } = props;
  const { width } = useWindowDimensions();
  const itemWidth = widthPercentageToDP('90%', 800);

  const [offset] = useState(() => new Animated.Value(hiddenOffset()));
  const [entries, setEntries] = useState<Entry[]>([]);
  const [startAt, setStartAt] = useState(0);
  const entriesRef = useRef<Entry[]>([]);
  const shown = useRef(false);
  const builtFor = useRef(0);
  const seen = useRef<{ data?: PropertyListItem[]; selectedIndex?: number }>({});
  const pendingJump = useRef<number | null>(null);
  const carousel = useRef<CarouselRef>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const putWindow = useCallback((next: Entry[]) => {
    entriesRef.current = next;
    setEntries(next);
  }, []);

  // The window is built before the slide below sees a new `show`, so the first build after a
  // slide-in keeps no cards of the earlier stay.
  useEffect(() => {
    const changed = seen.current.data !== data || seen.current.selectedIndex !== selectedIndex;
    seen.current = { data, selectedIndex };
    // Shown again with the same selection after a slide-out emptied the strip: build it anew.
    const emptyOnShow = show && entriesRef.current.length === 0;
    if ((!changed && !emptyOnShow) || !Array.isArray(data) || data.length === 0) return;
    if (changed && !emptyOnShow && show && selectedIndex === builtFor.current) return;

    const build = () => {
      const kept = shown.current && isFocused ? entriesRef.current.map((entry) => entry.originalIndex) : [];
      const next = buildCarouselWindow(data, selectedIndex, kept);
      builtFor.current = Number.isInteger(selectedIndex) ? selectedIndex : 0;
      const target = next.findIndex((entry) => entry.originalIndex === selectedIndex);
      if (entriesRef.current.length === 0) setStartAt(Math.max(target, 0));
      putWindow(next);
      if (show && target >= 0) pendingJump.current = target;
    };
    if (show) {
      build();
      return undefined;
    }
    // Hidden, the strip is built after the frame that draws the new answer's markers, not in it; a
    // slide-in before then builds it at once.
    let built = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        built = true;
        build();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      // A build that did not run is owed: the next run sees the data as new.
      if (!built) seen.current = {};
    };
  }, [data, selectedIndex, show, isFocused, putWindow]);

  // Once the new window is drawn, move to the selected card on the next tick, without animation.
  useEffect(() => {
    const target = pendingJump.current;
    if (target === null) return;
    pendingJump.current = null;
    const timer = setTimeout(() => carousel.current?.scrollTo({ index: target, animated: false }), 0);
    return () => clearTimeout(timer);
  }, [entries]);

  useEffect(() => {
    if (show === shown.current) return;
    shown.current = show;
    Animated.timing(offset, {
      toValue: show ? SHOWN_OFFSET : hiddenOffset(),
      duration: SLIDE_MS,
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      // A slide cut short by the opposite one reports nothing.
      if (!finished) return;
      if (show) {
        latest.current.onShow?.();
      } else {
        putWindow([]);
        latest.current.onHide?.();
      }
    });
  }, [show, offset, putWindow]);

  const onSnapToItem = useCallback((position: number) => {
    const { show: showing, data: listings, selectedIndex: selected, onCarouselChange } = latest.current;
    const entry = entriesRef.current[position];
    // The jump to the selected card lands here too; only a swipe to another card is news.
    if (!showing || !entry || entry.originalIndex === selected) return;
    const listing = listings[entry.originalIndex];
    if (listing) onCarouselChange?.(listing, entry.originalIndex);
  }, []);

  const side = (width - itemWidth) / 2;
  const itemAnimation = useCallback(
    (progress: number) => {
      'worklet';
      const scale = interpolate(progress, [-1, 0, 1], [SIDE_SCALE, 1, SIDE_SCALE]);
      return { transform: [{ translateX: progress * itemWidth + side }, { scale }] };
    },
    [itemWidth, side],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: Entry; index: number }) => {
      if (item.hide) return <View style={styles.blank} testID={partId(testID, 'blank', item.originalIndex)} />;
      const { listing } = item;
      return (
        <PropertyCard
          data={listing}
          slider
          index={index}
          showDirectionCar
          testID={partId(testID, 'card', listing.mls_id ?? item.originalIndex)}
          onPress={() => latest.current.onSelect?.(listing)}
          toggleFavourite={() => latest.current.toggleFavourite?.(listing)}
        />
      );
    },
    [testID],
  );

  return (
    <Animated.View
      pointerEvents={show ? 'box-none' : 'none'}
      style={[styles.strip, { transform: [{ translateY: offset }] }]}
      testID={testID}
    >
      {/* Slid away, the cards are out of reach of the Tab key and of screen readers. */}
      <InertView inert={!show}>
        {entries.length > 0 ? (
          <Carousel
            ref={carousel}
            data={entries}
            defaultIndex={Math.min(startAt, entries.length - 1)}
            keyExtractor={(entry) => String(entry.originalIndex)}
            style={{ width, height: STRIP_HEIGHT }}
            itemSize={itemWidth}
            itemAnimation={itemAnimation}
            onSnapToItem={onSnapToItem}
            renderItem={renderItem}
          />
        ) : null}
      </InertView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10 },
  blank: { flex: 1 },
});
