/*
 * Draws a step-by-step guide over the screen and moves between its steps. For the current step,
 * bubblePlacement turns the highlighted area, the bubble's width and its last measured height into
 * a position, and guideButtons picks the buttons. The component keeps two pieces of state, the
 * step index and the measured height; onLayout reports the height after a draw, and a changed
 * value places the bubble again. The end button and the back key both call doFinish, and the
 * caller then hides the guide through visible.
 */
import { useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { t } from '@/core/i18n';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, WINDOW_HEIGHT as H, WINDOW_WIDTH as W } from '@/core/theme/scaling';
import { GuideOverlay } from './guideOverlay';

// A coach-mark overlay: the screen darkened around one area, a bubble beside it with the
// step's title, text, dots and buttons. The caller measures the areas and stores that the
// guide was seen; this only draws and steps.

export const BUBBLE_RADIUS = scaleSize(10);
/** The side of the area the bubble sits on. */
export const BUBLE_POSITION = Object.freeze({ TOP: 1, BOTTOM: 2, LEFT: 3, RIGHT: 4 });
/** How the bubble and its arrow line up along the area. */
export const ARROW_ALIGNS = Object.freeze({ START: 1, CENTER: 2, END: 3 });

/**
 * Used twice: as the distance between the area and the bubble, and as how far the arrow is pulled
 * back under the edge of the white box.
 */
const ARROW_DEPTH = scaleSize(12);
const LEFT_GAP = scaleSize(5);
const RIGHT_GAP = scaleSize(8);
/**
 * Height assumed for the first draw, until onLayout reports the real one. Only a bubble above its
 * area depends on it.
 */
const FIRST_HEIGHT = scaleSize(139);
const MASK = '#00000088';

export type GuideArea = { left: number; top: number; width: number; height: number };

export type GuideStep = {
  /**
   * Measured from the top left corner of the layer. Without an area all four numbers count as 0,
   * so the whole screen is darkened.
   */
  highLightArea?: GuideArea | null;
  title: string;
  desc: string;
  /**
   * Must be known before layout, because the END, CENTER and LEFT placements subtract it to find
   * the left edge.
   */
  bubbleWidth: number;
  bubblePosition: number;
  arrowAligns: number;
  /**
   * Shifts the bubble along the side of the area. It has no effect on a centred bubble above or
   * below the area.
   */
  bubbleOffset?: number;
  arrowMargin?: number;
  showInnerRadius?: boolean;
};

type NoviceGuideProps = {
  visible?: boolean;
  guideInfos?: readonly GuideStep[];
  doFinish?: () => void;
  testID?: string;
};

const NO_AREA: GuideArea = { left: 0, top: 0, width: 0, height: 0 };

/** Where the bubble goes, for a step, its measured height and the window. */
export function bubblePlacement(
  step: GuideStep,
  h: number,
  windowHeight: number,
): { box: ViewStyle; arrowFirst: boolean; row: boolean } {
  const a = step.highLightArea ?? NO_AREA;
  const w = step.bubbleWidth;
  const o = step.bubbleOffset ?? 0;
  const pos = step.bubblePosition;
  const align = step.arrowAligns;
  const box: ViewStyle = { position: 'absolute' };
  const row = pos === BUBLE_POSITION.LEFT || pos === BUBLE_POSITION.RIGHT;
  if (!row) {
    // With an area at left 200, width 100, and a bubble 240 wide without offset, START gives 200,
    // END 200 + 100 - 240 = 60 and CENTER 200 + 50 - 120 = 130. An unknown alignment falls back to
    // the left edge of the screen.
    if (align === ARROW_ALIGNS.START) box.left = a.left + o;
    else if (align === ARROW_ALIGNS.END) box.left = a.left + a.width - w + o;
    else if (align === ARROW_ALIGNS.CENTER) box.left = a.left + a.width / 2 - w / 2;
    else box.left = 0;
    // The box hangs from its top edge, so a bubble above the area is lifted by its own height.
    // Before scaling, an area at top 300 and a height of 139 give 300 - 151 = 149, and the box
    // ends at 288, 12 above the area.
    if (pos === BUBLE_POSITION.TOP) {
      box.top = a.top;
      box.marginTop = -(h + ARROW_DEPTH);
    } else box.top = a.top + a.height + ARROW_DEPTH;
  } else {
    // END fixes the bottom edge instead, which needs no measured height: in a window 800 high, an
    // area at top 300 and height 40 gives bottom 460, level with the area's lower edge at 340. A
    // positive offset therefore moves the bubble up here, but down for the other two.
    if (align === ARROW_ALIGNS.START || align === ARROW_ALIGNS.CENTER) box.top = a.top + o;
    else if (align === ARROW_ALIGNS.END) box.bottom = windowHeight - a.top - a.height + o;
    // Before scaling, an area at left 200 and width 40 with a bubble 150 wide gives 200 - 12 - 150
    // - 5 = 33 on the left side and 200 + 40 + 5 + 8 = 253 on the right.
    box.left =
      pos === BUBLE_POSITION.LEFT
        ? a.left - ARROW_DEPTH - w - LEFT_GAP
        : a.left + a.width + LEFT_GAP + RIGHT_GAP;
  }
  // The arrow has to lie between the area and the text, so it comes first when the bubble is below
  // or to the right.
  const arrowFirst = pos === BUBLE_POSITION.BOTTOM || pos === BUBLE_POSITION.RIGHT;
  return { box, arrowFirst, row };
}

/** The buttons of step `i` of `n`, left to right, each with whether it is the main one. */
function guideButtons(i: number, n: number): ['previous' | 'next' | 'end', boolean][] {
  // For three steps the rows are end and next, then previous, next and end, then previous and end.
  // A single step has nowhere to go, so it gets only end.
  if (n <= 1) return [['end', true]];
  if (i === 0)
    return [
      ['end', false],
      ['next', true],
    ];
  if (i >= n - 1)
    return [
      ['previous', false],
      ['end', true],
    ];
  return [
    ['previous', false],
    ['next', false],
    ['end', true],
  ];
}

const BUTTON_TEXT = { previous: 'all113', next: 'app118', end: 'all112' } as const;

export function NoviceGuide({
  visible = false,
  guideInfos = [],
  doFinish,
  testID = 'novice-guide',
}: NoviceGuideProps) {
  const [index, setIndex] = useState(0);
  const [height, setHeight] = useState(FIRST_HEIGHT);
  // Stays below the useState calls, since React needs the same hooks to run in every render,
  // hidden or not.
  if (!visible) return null;
  const n = guideInfos.length;
  // The list can become shorter than the stored index, so the index is clamped when read. An empty
  // list gives 0, finds no step and draws nothing.
  const i = Math.min(index, Math.max(0, n - 1));
  const step = guideInfos[i];
  if (!step) return null;
  const a = step.highLightArea ?? NO_AREA;
  const { box, arrowFirst, row } = bubblePlacement(step, height, H);
  // By default the arrow is set in by the corner radius, so that it meets the straight part of the
  // edge and not the curve.
  const m = step.arrowMargin ?? BUBBLE_RADIUS;
  const align = step.arrowAligns;
  const alignItems =
    align === ARROW_ALIGNS.START
      ? 'flex-start'
      : align === ARROW_ALIGNS.END
        ? 'flex-end'
        : 'center';
  const margin: ViewStyle =
    align === ARROW_ALIGNS.START
      ? row
        ? { marginTop: m }
        : { marginLeft: m }
      : align === ARROW_ALIGNS.END
        ? row
          ? { marginBottom: m }
          : { marginRight: m }
        : {};
  // A negative margin on the side facing the text slides the rotated square partly over the white
  // box, leaving just a corner showing as the arrow's tip.
  const pull: ViewStyle =
    {
      [BUBLE_POSITION.TOP]: { marginTop: -ARROW_DEPTH },
      [BUBLE_POSITION.BOTTOM]: { marginBottom: -ARROW_DEPTH },
      [BUBLE_POSITION.LEFT]: { marginLeft: -ARROW_DEPTH },
      [BUBLE_POSITION.RIGHT]: { marginRight: -ARROW_DEPTH },
    }[step.bubblePosition] ?? {};
  const arrow = <View key="arrow" style={[styles.arrow, pull, margin]} />;
  // Setting the height draws the guide again, which can lay it out again; the comparison stops
  // that cycle once the height is stable.
  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.height;
    if (next !== height) setHeight(next);
  };
  const press = (which: 'previous' | 'next' | 'end') => {
    // Counts from the clamped i, not from index, so a press moves relative to the step that is on
    // screen.
    if (which === 'previous') setIndex(Math.max(0, i - 1));
    else if (which === 'next') setIndex(Math.min(i + 1, n - 1));
    else doFinish?.();
  };
  const content = (
    <View key="content" style={[styles.content, { width: step.bubbleWidth }]}>
      <View style={styles.titleRow}>
        <SubText t15 bold style={styles.title} testID={`${testID}-title`}>
          {step.title}
        </SubText>
        {n > 1
          ? guideInfos.map((_s, k) => (
              <View
                key={k}
                testID={`${testID}-dot-${k}${k === i ? '-current' : ''}`}
                style={[styles.dot, k === i ? styles.dotOn : styles.dotOff]}
              />
            ))
          : null}
      </View>
      <SubText t13 style={styles.desc}>
        {step.desc}
      </SubText>
      <View style={styles.buttons}>
        {guideButtons(i, n).map(([which, main]) => (
          <TouchableOpacity
            key={which}
            testID={`${testID}-${which}`}
            style={[styles.button, main ? styles.main : styles.plain]}
            onPress={() => press(which)}
          >
            <SubText t14 color={main ? COLOR.white : COLOR.textTitleColor}>
              {t(BUTTON_TEXT[which])}
            </SubText>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
  // Only an explicit false turns the rounding off. The frame reaches 8 beyond the hole with a
  // border 8 wide, so the hole clips its straight sides and only the inner curve of the corners,
  // radius 15 - 8 = 7 before scaling, is seen.
  const rounded = step.showInnerRadius !== false;
  // Four panes surround the hole instead of one sheet covering it, so the area itself stays
  // undimmed. The bubble comes last in order to be drawn over them.
  return (
    <GuideOverlay onEnd={doFinish}>
      <View style={StyleSheet.absoluteFill} testID={testID}>
        <View style={[styles.pane, { height: a.top }]} />
        <View style={{ flexDirection: 'row', height: a.height }}>
          <View testID={`${testID}-left`} style={[styles.pane, { width: a.left }]} />
          <View testID={`${testID}-hole`} style={{ width: a.width, overflow: 'hidden' }}>
            {rounded ? <View testID={`${testID}-rounded`} style={styles.roundFrame} /> : null}
          </View>
          <View style={[styles.pane, { width: Math.max(0, W - a.left - a.width) }]} />
        </View>
        <View style={[styles.pane, { flex: 1 }]} />
        <View
          testID={`${testID}-bubble`}
          onLayout={onLayout}
          style={[box, { flexDirection: row ? 'row' : 'column', alignItems }]}
        >
          {arrowFirst ? [arrow, content] : [content, arrow]}
        </View>
      </View>
    </GuideOverlay>
  );
}

const styles = StyleSheet.create({
  pane: { backgroundColor: MASK },
  roundFrame: {
    position: 'absolute',
    left: -scaleSize(8),
    right: -scaleSize(8),
    top: -scaleSize(8),
    bottom: -scaleSize(8),
    borderRadius: scaleSize(15),
    borderWidth: scaleSize(8),
    borderColor: MASK,
  },
  arrow: {
    width: scaleSize(20),
    height: scaleSize(20),
    borderRadius: scaleSize(2),
    backgroundColor: COLOR.white,
    transform: [{ rotate: '45deg' }],
  },
  content: {
    backgroundColor: COLOR.white,
    borderRadius: BUBBLE_RADIUS,
    padding: scaleSize(16),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  dot: {
    width: scaleSize(6),
    height: scaleSize(6),
    borderRadius: scaleSize(3),
    marginLeft: scaleSize(4),
  },
  dotOn: { backgroundColor: COLOR.TextGray },
  dotOff: { backgroundColor: COLOR.white, borderWidth: 1, borderColor: COLOR.TextGray },
  desc: { marginTop: scaleSize(12), color: COLOR.textTitleColor },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: scaleSize(24) },
  button: {
    paddingVertical: scaleSize(6),
    paddingHorizontal: scaleSize(26),
    borderRadius: scaleSize(20),
    marginLeft: scaleSize(12),
  },
  main: { backgroundColor: COLOR.themeColor },
  plain: { backgroundColor: COLOR.white, borderWidth: 1, borderColor: COLOR.TextLightGray },
});
