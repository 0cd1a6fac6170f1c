/*
 * Shows a popup menu that its owner opens and closes through a ref rather than through props. The
 * handle's showOperation stores an anchor and a list of entries and turns the menu on; the render
 * then derives a frame offset, a side margin and the choice between above and below. Until the
 * layer has been laid out and measured its origin counts as 0, 0, and a different measurement
 * causes another render with corrected coordinates. Pressing an entry closes the menu and hands
 * the entry to onPress, while a press outside just closes it.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useInsets } from './insets';
import { t } from '@/core/i18n';
import { isIOS } from '@/core/platform/platform';
import { scaleSize, setSpText, WINDOW_HEIGHT, WINDOW_WIDTH } from '@/core/theme/scaling';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { useBackCloses } from '@/ui/dialogs/hardwareBack';
import { COLOR } from '@/core/theme/colors';
import type { OperationEntry } from './operations';

// A menu of operations next to a tapped button: below it when there is room, else above.

export type PopAnchor = {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  /**
   * The placement is worked out from pageX and pageY, both measured from the screen's corner.
   */
  pageX: number;
  pageY: number;
};

export type MoreOperationPopHandle = {
  showOperation(anchor: PopAnchor | null | undefined, entries?: OperationEntry[] | null): void;
  hidden(): void;
};

export type MoreOperationPopViewProps = {
  operations?: OperationEntry[];
  onPress?: (entry: OperationEntry) => void;
  fullScreen?: boolean;
  needSafeAreaTop?: boolean;
  topHeight?: number;
  triangleRight?: number;
  testID?: string;
};

/** Whether a menu of `count` entries opens above an anchor at `pageY` on a screen `height` high. */
export function isPopFlipped(pageY: number, count: number, height: number, rowHeight: number) {
  // One row more than the entries is reserved. With 5 entries of 48 on a height of 800 the limit
  // is 800 - 6 * 48 = 512, so 513 flips and 512 itself does not.
  return pageY > height - (count + 1) * rowHeight;
}

/** The menu's top margin inside its frame. */
export function popTopMargin(safeTop: number, needSafeAreaTop: boolean, topHeight?: number) {
  // A topHeight of zero or less counts as not given and falls back to the platform's default. With
  // a safe top of 20 and no topHeight this gives 20 + 30 = 50 on iOS and 20 + 48 = 68 elsewhere.
  const base = needSafeAreaTop ? safeTop : 0;
  const given = topHeight !== undefined && topHeight > 0;
  if (isIOS()) return base + (given ? topHeight : 30);
  return base + (given ? topHeight + 5 : 48);
}

export const MoreOperationPopView = forwardRef<MoreOperationPopHandle, MoreOperationPopViewProps>(
  function MoreOperationPopView(
    {
      operations = [],
      onPress,
      fullScreen = false,
      needSafeAreaTop = true,
      topHeight,
      triangleRight,
      testID = 'more-operation-pop',
    },
    ref,
  ) {
    const safeTop = useInsets().top;
    const [shown, setShown] = useState(false);
    const [anchor, setAnchor] = useState<PopAnchor | null>(null);
    // The prop seeds the state at mount and is not read again; later lists arrive through
    // showOperation.
    const [entries, setEntries] = useState<OperationEntry[]>(operations);
    const held = useRef(entries);
    // Refreshed during each render, so the handle checks the entries of the latest render.
    held.current = entries;
    // The layer's own place on the screen, so that the anchor's screen position maps into it.
    const [origin, setOrigin] = useState({ x: 0, y: 0 });
    const layer = useRef<View>(null);

    useImperativeHandle(ref, () => ({
      showOperation(next, list) {
        setAnchor(next ?? null);
        // Null, undefined or anything else that is not an array is treated as an empty list.
        const given = Array.isArray(list) ? list : [];
        if (given.length === 0 && held.current.length === 0) return;
        setEntries(given);
        setShown(true);
      },
      hidden() {
        setAnchor(null);
        setShown(false);
      },
    }));

    const close = () => {
      setShown(false);
      setEntries([]);
      setAnchor(null);
    };
    // This hook has to stay above the early return below, because React needs the same hooks to
    // run in the same order whether or not the menu is shown.
    useBackCloses(shown, close);
    if (!shown) return null;
    // The same value as the rows' minHeight in the styles; the flip test and the upward offset
    // count in these units, so the two must change together.
    const h = scaleSize(48);
    const W = WINDOW_WIDTH;
    const H = WINDOW_HEIGHT;
    const n = entries.length;
    // The anchor in the layer's own coordinates (the same as the screen's on a phone).
    const at = anchor && { pageX: anchor.pageX - origin.x, pageY: anchor.pageY - origin.y };
    // Without an anchor the menu is not flipped, its frame starts at 0 and its side margin is 8.
    const flipped = at !== null && isPopFlipped(at.pageY, n, H, h);
    // For 5 entries with h = 48 and H = 800, an anchor at 600 flips and the frame starts at 600 -
    // 288 = 312. An anchor at 300 does not flip and the frame starts at 244, to which the top
    // margin is then added.
    const frameTop = at ? (flipped ? at.pageY - (n + 1) * h : at.pageY - 56) : 0;
    const margin = popTopMargin(safeTop, needSafeAreaTop, topHeight);
    const ios = isIOS();
    // The nullish fallback keeps an explicit 0, which puts the pointer at the right edge.
    const pointerRight = triangleRight ?? (ios ? 26 : 18);
    // The distance from the anchor to the right edge is halved on iOS and quartered elsewhere:
    // with W = 360 and pageX = 320 the margin is 20 or 10.
    const sideMargin = at ? (W - at.pageX) / (ios ? 2 : 4) : 8;
    const layerStyle: ViewStyle = fullScreen
      ? { position: 'absolute', left: 0, top: 0, width: W, height: H }
      : (StyleSheet.absoluteFill as ViewStyle);

    const rows = entries.map((entry, i) => (
      <View key={entry.key} style={styles.row}>
        {i > 0 ? <View style={styles.line} /> : null}
        <SubTouchableOpacity
          testID={`${testID}-entry-${entry.key}`}
          style={styles.touch}
          onPress={() => {
            // The state is reset before the callback runs. The closure holds its own entry, so
            // emptying the list does not lose it.
            close();
            onPress?.(entry);
          }}
        >
          <IconFont
            name={entry.icon}
            size={scaleSize(18)}
            color={entry.titleColor}
            style={styles.icon}
          />
          <SubText numberOfLines={2} color={entry.titleColor} style={styles.title}>
            {t(entry.title)}
          </SubText>
        </SubTouchableOpacity>
      </View>
    ));

    // A view without size whose transparent side borders leave the bottom border as a small
    // triangle pointing up. It is therefore drawn just for a menu below its anchor.
    const triangle = (style: ViewStyle) => (
      <View testID={`${testID}-pointer`} style={[styles.triangle, style]} />
    );

    return (
      <View
        ref={layer}
        testID={testID}
        style={[layerStyle, styles.layer]}
        onLayout={() =>
          layer.current?.measure?.((_x, _y, _w, _h, px, py) => {
            // A measurement without usable numbers is dropped, as it would turn the frame offset
            // and the margin into NaN.
            if (!Number.isFinite(px) || !Number.isFinite(py)) return;
            // Comparing first avoids a render when the layer has not moved. For a layer found at
            // 0, 80, an anchor at pageY 300 lands at 220 inside it.
            if (px !== origin.x || py !== origin.y) setOrigin({ x: px, y: py });
          })
        }
      >
        <Pressable testID={`${testID}-backdrop`} style={StyleSheet.absoluteFill} onPress={close} />
        <View
          style={[styles.frame, { top: frameTop, height: fullScreen ? H : '100%' }]}
          pointerEvents="box-none"
        >
          <Pressable style={StyleSheet.absoluteFill} onPress={close} />
          <View style={{ marginTop: margin }} pointerEvents="box-none">
            {ios ? (
              <View pointerEvents="box-none">
                {flipped ? null : <View style={styles.iosGap} />}
                {flipped ? null : triangle({ position: 'absolute', top: 0, right: pointerRight })}
                <View style={[styles.iosBox, { marginRight: sideMargin }]}>
                  <IconFont name="xiaojiantou" size={16} color={COLOR.white} style={styles.arrow} />
                  <View style={styles.iosCard}>{rows}</View>
                </View>
              </View>
            ) : (
              <View
                style={[styles.androidColumn, { marginRight: sideMargin }]}
                pointerEvents="box-none"
              >
                <View style={styles.androidGap} />
                <View style={styles.androidCard}>{rows}</View>
                {flipped
                  ? null
                  : triangle({
                      position: 'absolute',
                      top: -2,
                      right: pointerRight,
                      borderBottomColor: COLOR.white,
                    })}
              </View>
            )}
          </View>
        </View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  layer: { zIndex: 10 },
  frame: { position: 'absolute', left: 0, right: 0 },
  row: { minHeight: scaleSize(48) },
  line: { height: 1, backgroundColor: '#E6E8EC' },
  touch: {
    width: '80%',
    minHeight: scaleSize(48),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scaleSize(16),
    paddingRight: scaleSize(16),
  },
  icon: { marginRight: scaleSize(8) },
  title: { fontSize: setSpText(13) },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: COLOR.white,
  },
  iosGap: { height: 6 },
  iosBox: {
    alignSelf: 'flex-end',
    shadowColor: '#0E15261B',
    shadowOpacity: 0.8,
    shadowRadius: 5,
    shadowOffset: { width: 2, height: 2 },
  },
  arrow: { alignSelf: 'flex-end', marginRight: 12 },
  iosCard: { backgroundColor: COLOR.white, borderRadius: 4 },
  androidColumn: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  androidGap: { height: 4 },
  androidCard: {
    elevation: 4,
    borderRadius: 4,
    backgroundColor: COLOR.white,
    borderWidth: 1,
    borderColor: '#EFEFF1',
  },
});
