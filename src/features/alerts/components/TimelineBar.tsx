/*
 * Draws when an alert occurred during one day, as boxes on a horizontal bar with clock labels and
 * a legend beneath. Segments and ticks are measured in seconds from the start of the same day,
 * which keeps the boxes in line with the hours. The bar's pixel width is known only after layout,
 * so the boxes reach their places in a second render. A tap stores a box's index, which selects
 * both its colour and the label, and a new list clears it.
 */
import { Fragment, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '@/core/i18n';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { twoDigits } from '@/core/utils/twoDigits';
import type { ZoneDay } from '@/core/utils/zoneDay';
import type { AlertTimelineSegment } from '../timeline';

const REMIND = '#F7AB26';
/** A day of 24 hours: its clock's labels every four hours. */
const ORDINARY = { length: 86400, hours: [0, 4, 8, 12, 16, 20, 24].map((h) => h * 3600) };

/** A legend item: a square with a border, or a circle, and its text. */
export function TimelineExample({
  fill,
  border,
  text,
  circle = false,
}: {
  fill: string;
  /**
   * Used by the square form alone; a circle is drawn without a border.
   */
  border?: string;
  text: string;
  circle?: boolean;
}) {
  return (
    <View style={styles.example}>
      <View
        style={[
          styles.swatch,
          { backgroundColor: fill },
          circle ? { borderRadius: scaleSize(8) } : { borderWidth: 0.5, borderColor: border },
        ]}
      />
      <SubText t12 color={COLOR.textContentColor}>
        {text}
      </SubText>
    </View>
  );
}

/**
 * One day, 00:00 to 24:00, with a box per run of occurrences; a tap shows its times. The bar
 * spans the day's length (23 or 25 hours across a change), its clock's hours at their places.
 */
export function TimelineBar({
  title,
  timelineList,
  day,
}: {
  title: string;
  /**
   * `start` and `len` are on the bar's scale of seconds, and `range` is the text shown after a
   * tap. Pass the same array while its content is unchanged, since a new one clears the selection.
   */
  timelineList: readonly AlertTimelineSegment[];
  day?: ZoneDay;
}) {
  // Undefined means that nothing is selected, which leaves index 0 free for the first box.
  const [selected, setSelected] = useState<number | undefined>();
  const [width, setWidth] = useState(0);
  // On a bar 320 wide and an ordinary day, a run from 06:00 for three hours (start 21600, len
  // 10800) gets left 80 and width 40. On a day of 90000 seconds the same start lies at 76.8. A run
  // of one minute would be 0.22 wide and is raised to 2, so that it stays visible.
  const length = day?.length ?? ORDINARY.length;
  // The fallback divides seconds back to hours, so 14400 becomes `04:00` and 86400 `24:00`.
  // Differences of `x` later serve as grow factors: a gap of 10800 gets three quarters of the room
  // of one of 14400.
  const hours = day
    ? day.hourTicks(4)
    : ORDINARY.hours.map((x) => ({ x, text: `${twoDigits(x / 3600)}:00` }));
  // An index belongs to the list it was picked from; kept across a new list, it would highlight an
  // unrelated run.
  useEffect(() => setSelected(undefined), [timelineList]);
  // The effect runs after the render, so for one pass an old index can lie beyond a shorter new
  // list; the optional access then gives an empty label.
  const label = selected === undefined ? '' : (timelineList[selected]?.range ?? '');
  return (
    <View style={styles.box} testID="timeline-bar">
      <View style={styles.titleRow}>
        <SubText t14 bold style={styles.title} numberOfLines={2}>
          {title}
        </SubText>
        <SubText t12 color={REMIND} testID="timeline-label">
          {label}
        </SubText>
      </View>
      <View style={styles.bar} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        {timelineList.map((s, i) => (
          <TouchableOpacity
            key={`${s.start}-${i}`}
            testID={`timeline-segment-${i}`}
            onPress={() => setSelected(i)}
            style={[
              styles.segment,
              {
                left: (s.start / length) * width,
                width: Math.max((s.len / length) * width, 2),
                backgroundColor: i === selected ? '#D07908' : '#FADDB1',
              },
            ]}
          />
        ))}
      </View>
      <View style={styles.hours} testID="timeline-hours">
        {hours.map((h, i) => (
          <Fragment key={h.x}>
            {/* The room between two labels follows the time between them. */}
            {i > 0 ? <View style={{ flexGrow: h.x - hours[i - 1].x }} /> : null}
            <SubText t10 color={COLOR.textContentColor}>
              {h.text}
            </SubText>
          </Fragment>
        ))}
      </View>
      <View style={styles.legend}>
        <TimelineExample fill="#FADDB1" border="#FFA42D" text={t('plant_alert27')} />
        <TimelineExample fill="#F2F3F5" border="#E6E8EC" text={t('plant_alert28')} />
      </View>
    </View>
  );
}

/**
 * `bar` and `hours` share the side margin of 32, which keeps boxes and labels on one scale; change
 * them together.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: scaleSize(24) },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: scaleSize(16),
  },
  title: { flex: 1, marginRight: scaleSize(12) },
  bar: { height: 24, marginHorizontal: 32, backgroundColor: '#F2F3F5' },
  segment: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    borderWidth: 0.5,
    borderColor: '#FFA42D',
  },
  // The labels span the bar: 00:00 at its left end, 24:00 at its right.
  hours: {
    flexDirection: 'row',
    marginHorizontal: 32,
    marginTop: scaleSize(8),
  },
  legend: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: scaleSize(32),
    marginTop: scaleSize(12),
  },
  example: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(8) },
  swatch: { width: scaleSize(16), height: scaleSize(16) },
});
