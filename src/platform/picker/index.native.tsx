import React, { useEffect, useRef, useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Text from '../../components/Text';
import type { PickerControlProps, PickerKind, WheelPickerProps } from './types';
import { Theme } from '../../constants/theme';
import { widthPercentageToDP } from '../../utils/sizing';

export type { PickerControlProps, PickerKind, WheelPickerProps } from './types';

// No picker library ships with the app, so the two system forms are drawn here from the core
// components: Android's box that drops a list, and iOS's wheel.

export function pickerKind(): PickerKind {
  return Platform.OS === 'ios' ? 'wheel' : 'box';
}

const ROW = 32;

export function DropdownPicker({ labels, selectedIndex, onSelect, enabled, accessibilityLabel, style, itemStyle, testID }: PickerControlProps) {
  const [open, setOpen] = useState(false);
  const shown = labels[selectedIndex >= 0 ? selectedIndex : 0] ?? '';
  const choose = (index: number) => {
    setOpen(false);
    // Like the system control, choosing the row already chosen reports nothing.
    if (index !== selectedIndex) onSelect(index);
  };
  return (
    <>
      <TouchableOpacity
        activeOpacity={0.8}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ? `${accessibilityLabel}, ${shown}` : undefined}
        aria-disabled={enabled === false} aria-expanded={open}
        disabled={enabled === false}
        onPress={() => setOpen(true)}
        style={[styles.dropdown, style]}
        testID={testID}
      >
        <Text numberOfLines={1} style={[styles.dropdownText, itemStyle]}>
          {shown}
        </Text>
        <Ionicons name="caret-down" size={12} color={Theme.GRAY_COLOR} />
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.dim}>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} testID={testID ? `${testID}-dismiss` : undefined} />
          <View style={styles.list}>
            <ScrollView>
              {labels.map((label, index) => (
                <TouchableOpacity
                  key={index}
                  activeOpacity={0.8}
                  accessibilityRole="radio"
                  aria-checked={index === selectedIndex}
                  onPress={() => choose(index)}
                  style={styles.listRow}
                  testID={testID ? `${testID}-row-${index}` : undefined}
                >
                  <Text style={[styles.listText, index === selectedIndex ? styles.chosen : null, itemStyle]}>{label}</Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

export function WheelPicker({ labels, selectedIndex, onSelect, height, enabled, accessibilityLabel, style, itemStyle, testID }: WheelPickerProps) {
  const scroll = useRef<ScrollView>(null);
  const settled = useRef(selectedIndex);
  const pad = Math.max(0, (height - ROW) / 2);

  useEffect(() => {
    settled.current = selectedIndex;
    if (selectedIndex >= 0) scroll.current?.scrollTo({ y: selectedIndex * ROW, animated: false });
  }, [selectedIndex, labels.length]);

  const settle = (offsetY: number) => {
    if (labels.length === 0) return;
    const index = Math.min(labels.length - 1, Math.max(0, Math.round(offsetY / ROW)));
    if (index === settled.current) return;
    settled.current = index;
    onSelect(index);
  };
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => settle(event.nativeEvent.contentOffset.y);
  const onDragEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A slow release has no momentum phase to wait for.
    if (!event.nativeEvent.velocity?.y) settle(event.nativeEvent.contentOffset.y);
  };

  return (
    <View style={[{ height }, styles.wheel, style]} testID={testID} role="radiogroup" aria-label={accessibilityLabel}>
      <View pointerEvents="none" style={[styles.band, { top: pad }]} />
      <ScrollView
        ref={scroll}
        scrollEnabled={enabled !== false}
        snapToInterval={ROW}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        contentOffset={{ x: 0, y: Math.max(0, selectedIndex) * ROW }}
        contentContainerStyle={{ paddingVertical: pad }}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onDragEnd}
        testID={testID ? `${testID}-scroll` : undefined}
      >
        {labels.map((label, index) => (
          <TouchableOpacity
            key={index}
            activeOpacity={0.8}
            accessibilityRole="radio"
            aria-checked={index === selectedIndex}
            disabled={enabled === false}
            onPress={() => {
              scroll.current?.scrollTo({ y: index * ROW, animated: true });
              settle(index * ROW);
            }}
            style={styles.wheelRow}
            testID={testID ? `${testID}-row-${index}` : undefined}
          >
            <Text
              numberOfLines={1}
              style={[styles.wheelText, index === selectedIndex ? styles.chosen : null, itemStyle]}
            >
              {label}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

const TEXT_SIZE = widthPercentageToDP('3.6%', 15);

const styles = StyleSheet.create({
  dropdown: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  dropdownText: { flex: 1, fontFamily: Theme.REGULAR_FONT, fontSize: TEXT_SIZE, color: Theme.MENU_TITLE_COLOR },
  dim: { flex: 1, backgroundColor: '#00000060', alignItems: 'center', justifyContent: 'center' },
  list: {
    width: '85%',
    maxWidth: Theme.MAX_SIZE_MEDIUM_CONTAINER,
    maxHeight: '70%',
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 4,
  },
  listRow: { paddingVertical: 12, paddingHorizontal: 20 },
  listText: { fontFamily: Theme.REGULAR_FONT, fontSize: TEXT_SIZE, color: Theme.MENU_TITLE_COLOR, textAlign: 'left' },
  chosen: { fontFamily: Theme.SEMI_BOLD_FONT, color: Theme.MENU_TITLE_COLOR },
  wheel: { overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: ROW,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.LIGHT_GRAY_COLOR,
  },
  wheelRow: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  wheelText: { fontFamily: Theme.REGULAR_FONT, fontSize: TEXT_SIZE, color: Theme.GRAY_COLOR },
});
