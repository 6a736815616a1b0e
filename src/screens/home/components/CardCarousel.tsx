/*
 * Shows one group of records as a row of cards that scrolls sideways, with four placeholders while
 * the group loads and a short text when it is empty. Records are filtered first, then replaced by
 * placeholders if loading, and each card gets callbacks already bound to its record. The height of
 * the area is an animated value outside React's state, so shrinking it renders nothing again. A
 * ref remembers the loading flag of the previous effect, which is how the end of a load is told
 * from a strip that was not loading to begin with.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';
import Text from '../../../components/Text';
import { partId } from '../../../components/testIds';
import { CommonStyles } from '../../../constants/commonStyles';
import { Theme } from '../../../constants/theme';
import CarouselCard from './CarouselCard';
import type { CarouselRecord } from './carouselCardText';

export interface CardCarouselProps {
  /** The heading; also the source of the empty text. */
  title: string;
  data?: CarouselRecord[] | null;
  /** Placeholders instead of the records. */
  isLoading?: boolean;
  onSelectItem?: (item: CarouselRecord) => void;
  /** Absent: a heart does nothing. */
  toggleFavourite?: (item: CarouselRecord) => void;
  fromTransaction?: boolean;
  testID?: string;
}

export const INITIAL_MIN_HEIGHT = 180;
export const COLLAPSE_DELAY_MS = 75;
export const COLLAPSE_DURATION_MS = 400;

/**
 * The ids serve just as list keys; a card that shows its loader reads nothing from its record.
 */
const PLACEHOLDERS: CarouselRecord[] = [{ uniqueId: 1 }, { uniqueId: 2 }, { uniqueId: 3 }, { uniqueId: 4 }];
const NO_RECORDS: CarouselRecord[] = [];

/**
 * Anything but an array counts as empty, and null or plain values inside one are dropped, since
 * keys and cards read fields of each item. [null, 5, { uniqueId: 1 }] leaves one record.
 */
const listOf = (data: unknown): CarouselRecord[] =>
  Array.isArray(data) ? data.filter((item) => typeof item === 'object' && item !== null) : NO_RECORDS;

/** A titled horizontal strip of cards, with placeholders while its group loads. */
export default function CardCarousel({ title, data, isLoading, onSelectItem, toggleFavourite, fromTransaction, testID }: CardCarouselProps) {
  const records = listOf(data);
  const loading = !!isLoading;
  const [minHeight] = useState(() => new Animated.Value(INITIAL_MIN_HEIGHT));
  // Starts with the first render's flag, so the first effect sees no change and a strip created
  // empty keeps its 180.
  const keptLoading = useRef(loading);
  const count = records.length;

  // A load that ends with nothing lets the area shrink to its text; it never grows back. Only a
  // change of `isLoading` acts: a change of the records alone finds the kept value unchanged.
  useEffect(() => {
    // With the kept flag true, loading false and no records, all three hold and the collapse is
    // scheduled. One record is enough to prevent it.
    if (loading !== keptLoading.current && !loading && count === 0) {
      setTimeout(() => {
        Animated.timing(minHeight, { toValue: 0, duration: COLLAPSE_DURATION_MS, useNativeDriver: false }).start();
      }, COLLAPSE_DELAY_MS);
    }
    // Has to follow the comparison; set before it, the flags would be equal and no load would be
    // seen to end.
    keptLoading.current = loading;
  }, [loading, count, minHeight]);

  const items = loading ? PLACEHOLDERS : records;
  const heading = typeof title === 'string' ? title : '';

  // The key joins the id and the index, so two records that share an id, or have none, still
  // differ: "undefined0" and "undefined1". The optional calls make a press without a callback do
  // nothing. The test ids say "placeholder" or "card", so the two kinds can be told apart.
  return (
    <View style={styles.strip} testID={testID}>
      <Text style={[CommonStyles.cardsTitle, styles.title]} role="heading" aria-level={2} testID={partId(testID, 'title')}>
        {heading}
      </Text>
      <Animated.View style={[styles.area, { minHeight }]} testID={partId(testID, 'area')}>
        {items.length > 0 ? (
          <FlatList
            horizontal
            data={items}
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="always"
            keyExtractor={(item, index) => `${String(item.uniqueId)}${index}`}
            contentContainerStyle={styles.list}
            renderItem={({ item, index }) => (
              <CarouselCard
                data={item}
                showLoader={loading}
                fromTransaction={fromTransaction}
                onPress={() => onSelectItem?.(item)}
                toggleFavourite={() => toggleFavourite?.(item)}
                testID={partId(testID, loading ? 'placeholder' : 'card', index)}
              />
            )}
          />
        ) : (
          <View style={styles.empty}>
            <Text style={CommonStyles.noDataMessage} testID={partId(testID, 'empty')}>
              {`no ${heading.toLowerCase()}`}
            </Text>
          </View>
        )}
      </Animated.View>
    </View>
  );
}

/**
 * The area has no height here: its minimum comes from the animated value, and its content is
 * centred in whatever room that leaves.
 */
const styles = StyleSheet.create({
  strip: { paddingTop: 16 },
  title: { color: Theme.MENU_TITLE_COLOR, paddingHorizontal: 15, marginBottom: 4 },
  area: { justifyContent: 'center' },
  list: { paddingHorizontal: 15 },
  empty: { paddingHorizontal: 15, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
});
