/*
 * Shows a scrolling column of rows behind a fixed middle band and reports the index of the row
 * that comes to rest there. The owner holds the choice: `selectedIndex` positions the wheel, and a
 * tap or a settled scroll calls `onChange`. Both the scroll offsets and the padding derive from
 * `itemHeight`, so row n is centred at offset n x `itemHeight`.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';

/**
 * `value` becomes the row's key as text, so it must be unique within a list; 1 and '1' would
 * collide.
 */
export type WheelItem = { label: string; value: string | number };

type WheelPickerProps = {
  items: readonly WheelItem[];
  selectedIndex: number;
  onChange: (index: number) => void;
  itemHeight?: number;
  /** Rows in view, an odd number: the middle one is the choice. */
  visibleCount?: number;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

const SETTLE_MS = 120;

/**
 * A wheel of values: it scrolls (by touch, drag or mouse wheel) and settles on the row in the
 * middle; a tap on a row turns the wheel to it.
 */
export function WheelPicker({
  items,
  selectedIndex,
  onChange,
  itemHeight = scaleSize(40),
  visibleCount = 5,
  textStyle,
  testID,
}: WheelPickerProps) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Held within the list: index 7 of 5 items becomes 4, and an empty list gives 0 rather than -1.
  const current = Math.min(Math.max(selectedIndex, 0), Math.max(items.length - 1, 0));

  const scrollToIndex = useCallback(
    (index: number, animated: boolean) => {
      scroll.current?.scrollTo({ y: index * itemHeight, animated });
    },
    [itemHeight],
  );

  // Realigns without animation when the owner's choice or the row height changes.
  useEffect(() => {
    scrollToIndex(current, false);
  }, [current, scrollToIndex]);
  // Stops a pending settle from calling `onChange` after the wheel is gone.
  useEffect(() => () => clearTimeout(settle.current), []);

  const choose = (index: number) => {
    scrollToIndex(index, true);
    if (index !== current) onChange(index);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    // Each scroll event restarts this timer, so the code inside runs only once events have paused
    // for `SETTLE_MS`.
    settle.current = setTimeout(() => {
      // With rows 40 high, offset 95 rounds to row 2, whose offset is 80. An empty list yields -1,
      // which the next line drops.
      const index = Math.min(Math.max(Math.round(y / itemHeight), 0), items.length - 1);
      if (index < 0) return;
      // The tolerance of 1 keeps a wheel already in place from starting another correcting scroll.
      if (Math.abs(y - index * itemHeight) > 1) scrollToIndex(index, true);
      if (index !== current) onChange(index);
    }, SETTLE_MS);
  };

  // Room above and below that lets the first and last rows reach the middle: 5 rows of 40 give 80.
  const pad = (itemHeight * (visibleCount - 1)) / 2;
  return (
    <View style={[styles.wheel, { height: itemHeight * visibleCount }]} testID={testID}>
      <View pointerEvents="none" style={[styles.band, { top: pad, height: itemHeight }]} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={() => scrollToIndex(current, false)}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {items.map((item, index) => (
          <Pressable
            key={`${item.value}`}
            testID={testID ? `${testID}-item-${item.value}` : undefined}
            style={[styles.item, { height: itemHeight }]}
            onPress={() => choose(index)}
          >
            <Text
              numberOfLines={1}
              style={[styles.text, textStyle, index === current ? styles.chosen : styles.other]}
            >
              {item.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.divideLine,
    backgroundColor: COLOR.themeColor5,
  },
  item: { justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: setSpText(14), color: COLOR.f252B3A },
  chosen: { fontWeight: '600', opacity: 1 },
  other: { opacity: 0.45 },
});
