/*
 * Draws one column per title, each with a circle above its text, and compares the column's number
 * with step to pick its look. The connecting line cannot be known before layout, so onLayout
 * handlers collect four positions in the placed state and lineOf turns them into a left edge and a
 * width. Until the four are known, no line is rendered.
 */
import { useState } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { t } from '@/core/i18n';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

// The numbered step indicator: done steps a check, the current one a filled circle, the
// later ones a bordered circle; a line behind joins the first node to the last once both
// are placed.

const NODE = scaleSize(24);
const GREEN = '#41D067';

// Circle centres within their columns, and the columns' left edges within the row.
type Placed = { first?: number; last?: number; firstColumn?: number; lastColumn?: number };

/**
 * A circle's position is relative to its column and a column's to the row, so the two are added.
 * With columns at 16 and 216 and centres at 12 and 88, left is 16 + 12 = 28 and width is 216 + 88
 * - 16 - 12 = 276. The tests are against undefined because 0 is a valid position. Math.max keeps
 * the width from going negative.
 */
const lineOf = ({ first, last, firstColumn, lastColumn }: Placed) =>
  first === undefined || last === undefined || firstColumn === undefined || lastColumn === undefined
    ? undefined
    : { left: firstColumn + first, width: Math.max(0, lastColumn + last - firstColumn - first) };

export function StepView({
  step = 1,
  titles = [],
  bgColor = COLOR.white,
}: {
  step?: number;
  titles?: string[];
  bgColor?: string;
}) {
  const [placed, setPlaced] = useState<Placed>({});
  const titleWidth = Dimensions.get('window').width / 4;
  // Makes a layout handler for one field of Placed: circles store their centre, columns their left
  // edge. A circle at x 76 that is 24 wide gives 76 + 12 = 88.
  const place = (which: keyof Placed, centred: boolean) => (e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    const at = centred ? x + width / 2 : x;
    // An unchanged position returns the same object, so React has no new state to render. The
    // updater form keeps the other fields when several layout events arrive together.
    setPlaced((p) => (p[which] === at ? p : { ...p, [which]: at }));
  };
  const lastIndex = titles.length - 1;
  const line = lineOf(placed);
  return (
    <View testID="local-step-view" style={[styles.row, { backgroundColor: bgColor }]}>
      {line ? <View testID="local-step-line" style={[styles.line, line]} /> : null}
      {titles.map((key, i) => {
        // Steps count from 1 and indexes from 0. With step 2 of three, index 0 is done, index 1
        // current and index 2 still to do.
        const n = i + 1;
        const done = n < step;
        const current = n === step;
        const align = i === 0 ? 'flex-start' : i === lastIndex ? 'flex-end' : 'center';
        const onLayout =
          !done && i === 0
            ? place('first', true)
            : !done && i === lastIndex
              ? place('last', true)
              : undefined;
        // With a single title the index 0 branch wins, lastColumn stays undefined and no line
        // appears.
        const onColumnLayout =
          i === 0
            ? place('firstColumn', false)
            : i === lastIndex
              ? place('lastColumn', false)
              : undefined;
        return (
          <View key={key} onLayout={onColumnLayout} style={[styles.node, { alignItems: align }]}>
            {done ? (
              <View
                testID={`local-step-${n}-done`}
                style={[styles.circle, { backgroundColor: bgColor }]}
              >
                <IconFont name="chenggong2" size={NODE} color={GREEN} />
              </View>
            ) : (
              <View
                testID={`local-step-${n}-${current ? 'current' : 'todo'}`}
                onLayout={onLayout}
                style={[
                  styles.circle,
                  current ? styles.current : [styles.todo, { backgroundColor: bgColor }],
                ]}
              >
                <SubText t13 color={current ? COLOR.white : COLOR.textHintColor}>
                  {String(n)}
                </SubText>
              </View>
            )}
            <SubText
              t12
              style={[
                styles.title,
                {
                  maxWidth: titleWidth,
                  textAlign: i === 0 ? 'left' : i === lastIndex ? 'right' : 'center',
                },
                current && styles.currentTitle,
              ]}
              color={current ? COLOR.TextLightBlack : COLOR.textContentColor}
            >
              {t(key)}
            </SubText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The line is absolute, so its top starts at the row's edge and has to repeat the row's vertical
 * padding before adding half a node. Change both together. Being rendered first, it lies beneath
 * the circles.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(14),
  },
  line: {
    position: 'absolute',
    top: scaleSize(14) + NODE / 2,
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLOR.borderColor,
  },
  node: { flex: 1 },
  circle: {
    width: NODE,
    height: NODE,
    borderRadius: NODE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { backgroundColor: GREEN },
  todo: { borderWidth: StyleSheet.hairlineWidth, borderColor: COLOR.borderColor },
  title: { marginTop: scaleSize(6) },
  currentTitle: { fontWeight: '500' },
});
