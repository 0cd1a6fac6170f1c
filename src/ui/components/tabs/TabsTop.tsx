/*
 * Draws a scrolling row of text tabs and moves the chosen one towards the middle of the visible
 * width. Each tab records its layout in a ref as it is laid out, and tabCentringTarget turns these
 * records into a scroll position. Centring runs on a press and when the owner changes the active
 * index, and does nothing while `tabsWidth` or the tab's layout is unknown. Layouts and settings
 * live in refs, so recording them causes no new render.
 */
import { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutRectangle,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';

type TabsTopProps = {
  data?: readonly string[];
  /** The highlighted tab; -1 highlights none. */
  activeIndex?: number;
  onChange?: (index: number) => void;
  /** Visible width of the bar; without it the bar never scrolls by itself. */
  tabsWidth?: number;
  /**
   * Zero keeps each tab's own side padding; any other value replaces it with a gap between tabs.
   */
  itemHorizontalSpace?: number;
  showBoxDivider?: boolean;
  /**
   * Gives the inactive tabs a pale line in place of a transparent one.
   */
  showDefaultBottomIndicator?: boolean;
  textProps?: TextProps;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textActiveStyle?: StyleProp<TextStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to the view around the last tab's title and indicator, not to the text itself.
   */
  lastTextStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Indexed like `data`; an entry is undefined until that tab has been laid out.
 */
type Layouts = (LayoutRectangle | undefined)[];

/** Where the bar scrolls to centre tab `index`: an offset, "end", or undefined for nowhere. */
export function tabCentringTarget(
  layouts: Layouts,
  index: number,
  tabsWidth: number,
  itemHorizontalSpace: number,
): number | 'end' | undefined {
  const recorded = layouts.filter((l): l is LayoutRectangle => l !== undefined);
  const tab = layouts[index];
  if (recorded.length === 0 || !tab) return undefined;
  const half = tabsWidth / 2;
  let x = tab.x;
  // A later tab cannot start at 0, so such an x is replaced by the sum of the widths before it:
  // widths 80 and 100 put tab 2 at 180.
  if (x <= 0 && index > 0 && index < recorded.length) {
    for (let i = 0; i < index; i++) x += layouts[i]?.width ?? 0;
  }
  const target = Math.max(0, x - half + tab.width / 2);
  // The content width from the tabs laid out now, with the space between each two.
  const contentWidth =
    recorded.reduce((sum, l) => sum + l.width, 0) +
    (itemHorizontalSpace !== 0 ? itemHorizontalSpace * (recorded.length - 1) : 0);
  // Take six tabs of 80, no gaps and a visible width of 200, so the limit is 480 - 200 = 280. Tab
  // 3 at x 240 gives 240 - 100 + 40 = 180 and is centred; tab 5 at 400 gives 340, past the limit,
  // so "end". Tab 0 gives -60, raised to 0.
  return target < contentWidth - tabsWidth ? target : 'end';
}

/**
 * A horizontally scrolling row of text tabs. The owner names the active tab; a press only
 * reports it. The chosen tab is scrolled to the middle of `tabsWidth`.
 */
export function TabBar({
  data = [],
  activeIndex = -1,
  onChange,
  tabsWidth,
  itemHorizontalSpace = 0,
  showBoxDivider = false,
  showDefaultBottomIndicator = false,
  textProps,
  style,
  textStyle,
  textActiveStyle,
  indicatorStyle,
  lastTextStyle,
  testID = 'tabs-top',
}: TabsTopProps) {
  const scroll = useRef<ScrollView>(null);
  const layouts = useRef<Layouts>([]);
  const settings = useRef({ tabsWidth, itemHorizontalSpace });
  useEffect(() => {
    // Runs after every render and is declared before the centring effect, so a new width and a new
    // active index arriving together are used together.
    settings.current = { tabsWidth, itemHorizontalSpace };
  });
  // Layouts of tabs that are gone no longer count.
  useEffect(() => {
    // The minimum only ever shortens the list; assigning a larger length would add empty slots.
    layouts.current.length = Math.min(layouts.current.length, data.length);
  }, [data.length]);

  // The ref keeps the function of the first render, so it may read only refs; a prop used directly
  // here would stay at its first value. Its fixed identity also keeps the effect below from
  // running on every render.
  const centre = useRef((index: number) => {
    const { tabsWidth: width, itemHorizontalSpace: space } = settings.current;
    if (width === undefined || !scroll.current) return;
    const target = tabCentringTarget(layouts.current, index, width, space);
    if (target === 'end') scroll.current.scrollToEnd({ animated: true });
    else if (target !== undefined) scroll.current.scrollTo({ x: target, y: 0, animated: true });
  }).current;

  useEffect(() => {
    // An index of -1 finds no layout, so the bar stays where it is.
    centre(activeIndex);
  }, [activeIndex, centre]);

  const last = data.length - 1;
  return (
    <View testID={testID} style={[styles.bar, style]}>
      <ScrollView
        ref={scroll}
        testID={`${testID}-scroll`}
        style={styles.scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        nestedScrollEnabled
        directionalLockEnabled
        snapToAlignment="center"
      >
        {data.map((title, i) => {
          const active = i === activeIndex;
          // The last tab gets no gap after it, which matches the count of gaps, one fewer than the
          // tabs, in tabCentringTarget.
          const spaced = itemHorizontalSpace !== 0 && i !== last;
          return (
            <TouchableOpacity
              key={i}
              testID={`${testID}-tab-${i}`}
              style={[
                styles.tab,
                spaced && { paddingHorizontal: 0, marginRight: itemHorizontalSpace },
              ]}
              onLayout={(e) => {
                layouts.current[i] = e.nativeEvent.layout;
              }}
              onPress={() => {
                // Centring here also covers a press on the tab that is already active, or one the
                // owner ignores; in both cases activeIndex stays the same and the effect does not
                // run.
                centre(i);
                onChange?.(i);
              }}
            >
              <View style={i === last ? lastTextStyle : undefined}>
                <SubText
                  {...textProps}
                  testID={`${testID}-title-${i}`}
                  style={[
                    styles.title,
                    textStyle,
                    active && styles.activeTitle,
                    active && textActiveStyle,
                  ]}
                >
                  {title}
                </SubText>
                <View
                  testID={`${testID}-indicator-${i}`}
                  style={[
                    styles.indicator,
                    active
                      ? [styles.activeIndicator, indicatorStyle]
                      : showDefaultBottomIndicator && styles.defaultIndicator,
                  ]}
                />
              </View>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      {showBoxDivider ? <View style={styles.divider} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: COLOR.white, justifyContent: 'flex-end', alignItems: 'center' },
  // Few tabs stand centred; more than fit scroll within the bar.
  scroll: { maxWidth: '100%', flexGrow: 0 },
  tab: { alignItems: 'center', paddingHorizontal: 16 },
  title: { fontSize: 14, textAlign: 'center', color: COLOR.f777B88 },
  activeTitle: { fontWeight: 'bold', color: COLOR.themeColor },
  indicator: { height: 2, marginTop: 8, backgroundColor: 'transparent' },
  activeIndicator: { backgroundColor: COLOR.themeColor },
  defaultIndicator: { backgroundColor: '#F5F6F8' },
  divider: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0.5,
    height: 0.5,
    backgroundColor: COLOR.divideLine,
  },
});

/** The scrolling tab bar under its kit name. */
export function TabsTop(props: Parameters<typeof TabBar>[0]) {
  // The props type is taken from TabBar, so a prop added there is accepted and passed on here
  // without further change.
  return <TabBar {...props} />;
}
