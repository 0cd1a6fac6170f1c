/*
 * Draws the card of one device type: a title bar, the total, a status bar and, when unfolded, a
 * plant-association bar and the activity columns. The card turns the counts into titled, coloured
 * entries and hands them with the total to the ratio bar, which computes segment widths and lists
 * the values beneath. Nothing here holds state: folding, switching type and opening the list are
 * reported through callbacks, and the new look arrives with the next data. Editing mode forces the
 * folded form and takes the actions away.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CONSTANTS } from '@/core/config/appConstants';
import { t } from '@/core/i18n';
import type { DeviceLibraryData } from '../home';
import { DeviceType, getDeviceTypeDesc, type DeviceTypeEntry } from '@/model/device';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import type { ColorStyles } from '@/core/theme/dynamicStyles';
import { scaleSize } from '@/core/theme/scaling';

// The Home tab's device-library card: one device type's counts, by status and by plant
// association, and its activity by day, month and year.

export type RatioEntry = { title: string; color: string; count?: number | null };

/**
 * Zero is a real count and reads "0"; the placeholder is for null and undefined, so a plain
 * truthiness test would be wrong here.
 */
const shown = (n: number | null | undefined) =>
  n === null || n === undefined ? CONSTANTS.NO_DATA_SHOW : String(n);

/**
 * The width in percent of each entry's segment. Counts that add up to more than `total` give
 * back the excess in equal shares; an entry too small for its share goes to 0 and the rest
 * is shared by the others, so no segment is negative and the bar is filled exactly.
 */
export function ratioWidths(
  list: readonly RatioEntry[],
  total: number | null | undefined,
): number[] {
  // Without a positive total there is nothing to divide by, so all segments get 0 and the bar
  // shows its bare background.
  if (!total || total <= 0) return list.map(() => 0);
  // A missing count takes no width, just like 0, although the value below the bar still tells the
  // two apart.
  const widths = list.map((e) => (e.count ? (e.count * 100) / total : 0));
  // Negative when the counts fall short of the total; the loop is then skipped and the rest of the
  // bar stays empty. Counts 3 and 2 of 10 give 30 and 20, an excess of -50.
  let excess = widths.reduce((a, b) => a + b, 0) - 100;
  // Indices, not widths, because `widths` is changed in place. Entries already at 0 are left out,
  // or they would be counted in the shares without having anything to give.
  let active = widths.flatMap((w, i) => (w > 0 ? [i] : []));
  // The tolerance keeps a rounding remainder of the percentages from counting as excess. The loop
  // ends because each turn either breaks or takes at least one index out of `active`.
  while (excess > 1e-9 && active.length > 0) {
    // Counts 9, 4 and 1 of 10 give 90, 40 and 10, an excess of 40 and a share of 13.3. The 10 is
    // too small and goes to 0, leaving an excess of 30 for two entries; each gives 15, and the
    // result is 75, 25 and 0.
    const share = excess / active.length;
    const small = active.filter((i) => widths[i] < share);
    // Every active entry can pay its share, so one subtraction removes the whole excess. An entry
    // exactly as wide as the share ends at 0, not below.
    if (small.length === 0) {
      for (const i of active) widths[i] -= share;
      break;
    }
    // The excess falls by the width given up, so it has to be read before it is zeroed. The share
    // is worked out anew on the next turn, since fewer entries now carry what is left.
    for (const i of small) {
      excess -= widths[i];
      widths[i] = 0;
    }
    active = active.filter((i) => widths[i] > 0);
  }
  return widths;
}

/**
 * The dot sits on the outer side, before the text when `isLeft` and after it otherwise, and the
 * text is aligned towards the dot.
 */
export function RatioValueItem({
  title,
  value,
  color,
  isLeft,
  titleColor = COLOR.textContentColor,
  valueColor = COLOR.TextLightBlack,
  style,
}: {
  title: string;
  value: string;
  color: string;
  isLeft: boolean;
  titleColor?: string;
  valueColor?: string;
  style?: StyleProp<ViewStyle>;
}) {
  // The ring is the same colour at 20% opacity (hex 33 is 51 of 255). The suffix is appended to
  // the string, so `color` must be in the six-digit "#RRGGBB" form; a colour name or one with its
  // own alpha would not work.
  const dot = (
    <View style={[styles.ring, { backgroundColor: `${color}33` }]}>
      <View style={[styles.dot, { backgroundColor: `${color}ff` }]} />
    </View>
  );
  const align = isLeft ? 'flex-start' : 'flex-end';
  return (
    <View style={[styles.valueItem, style]}>
      {isLeft ? dot : null}
      <View style={{ alignItems: align, marginHorizontal: scaleSize(4) }}>
        <SubText t13 numberOfLines={1} color={titleColor}>
          {title}
        </SubText>
        <SubText t13 numberOfLines={1} color={valueColor}>
          {value}
        </SubText>
      </View>
      {isLeft ? null : dot}
    </View>
  );
}

/**
 * Segments and values are keyed by title, so the titles of one list must differ. The segments
 * follow the computed widths, while the values below share the row equally, whatever their counts.
 */
export function RatioBar({
  list,
  total,
  testID = 'ratio-bar',
}: {
  colorStyle?: ColorStyles;
  list: readonly RatioEntry[];
  total?: number | null;
  testID?: string;
}) {
  const widths = ratioWidths(list, total);
  // The number of entries decides the sides: with three, (3 + 1) / 2 = 2 puts the first two on the
  // left and the third on the right; with two, 1.5 puts one on each side.
  const n = list.length;
  return (
    <View testID={testID}>
      <View style={styles.bar}>
        {list.map((e, i) => (
          <View
            key={e.title}
            testID={`${testID}-segment-${i}`}
            style={{ width: `${widths[i]}%`, backgroundColor: e.color }}
          />
        ))}
      </View>
      <View style={styles.values}>
        {list.map((e, i) => (
          <RatioValueItem
            key={e.title}
            title={e.title}
            value={shown(e.count)}
            color={e.color}
            isLeft={i + 1 <= (n + 1) / 2}
            style={{
              width: `${100 / n}%`,
              justifyContent: i === 0 ? 'flex-start' : i === n - 1 ? 'flex-end' : 'center',
            }}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The handler is called through a wrapper, so a press without one does nothing and the press event
 * is not passed on.
 */
export function MoreDataButton({ onPress }: { colorStyle?: ColorStyles; onPress?: () => void }) {
  return (
    <SubTouchableOpacity
      testID="device-library-more"
      style={styles.more}
      onPress={() => onPress?.()}
    >
      <SubText t12 color={COLOR.textContentColor}>
        {t('report161')}
      </SubText>
      <IconFont name="shouqi1" size={scaleSize(12)} color={COLOR.textContentColor} />
    </SubTouchableOpacity>
  );
}

export function ActiveDataBar({
  day,
  month,
  year,
}: {
  day?: number | null;
  month?: number | null;
  year?: number | null;
  colorStyle?: ColorStyles;
}) {
  // Message keys paired with their counts; the keys are translated while drawing, so the labels
  // follow the language. The order here is the order on screen, and each column after the first
  // gets a dividing line on its left.
  const columns = [
    ['device8', day],
    ['device9', month],
    ['device10', year],
  ] as const;
  return (
    <View style={styles.active} testID="device-library-active">
      {columns.map(([label, value], i) => (
        <View key={label} style={[styles.activeColumn, i > 0 ? styles.activeSeparator : null]}>
          <SubText t12 color={COLOR.textContentColor}>
            {t(label)}
          </SubText>
          <SubText t16 style={styles.activeValue}>
            {shown(value)}
          </SubText>
        </View>
      ))}
    </View>
  );
}

/**
 * The cast admits any string as a key, so the return type includes undefined, and a device type
 * the table lacks has to be handled by the caller.
 */
const typeEntry = (key: string): DeviceTypeEntry | undefined =>
  (DeviceType as Record<string, DeviceTypeEntry>)[key];

/**
 * In editing mode the type is drawn in a plain view instead of a touchable one, so it cannot be
 * switched. The arrow to the list needs both the viewing right in the data and normal mode.
 */
export function TitleBar({
  data,
  isEditing = false,
  onGotoListPress,
  onSwitchTypePress,
}: {
  data: DeviceLibraryData;
  colorStyle?: ColorStyles;
  isEditing?: boolean;
  onGotoListPress?: () => void;
  onSwitchTypePress?: () => void;
}) {
  const entry = typeEntry(data.deviceType);
  // Built once and put into either wrapper below, so the type looks the same whether or not it can
  // be pressed.
  const type = (
    <>
      <SubText t14 theme numberOfLines={2} style={styles.typeText} testID="device-library-type">
        {entry ? getDeviceTypeDesc(entry) : CONSTANTS.NO_DATA_SHOW}
      </SubText>
      <IconFont name="xialaijiantou" size={scaleSize(16)} color={COLOR.themeColor} />
    </>
  );
  return (
    <View style={styles.titleBar}>
      <SubText t14 numberOfLines={2} color={COLOR.textContentColor} style={styles.titleText}>
        {t('device5')}
      </SubText>
      <View style={styles.vertical} />
      {isEditing ? (
        <View style={styles.type}>{type}</View>
      ) : (
        <SubTouchableOpacity
          testID="device-library-switch"
          style={styles.type}
          onPress={() => onSwitchTypePress?.()}
        >
          {type}
        </SubTouchableOpacity>
      )}
      {data.isOwnedViewListRight && !isEditing ? (
        <SubTouchableOpacity testID="device-library-list" onPress={() => onGotoListPress?.()}>
          <IconFont name="youjiantou" size={scaleSize(16)} color={COLOR.TextGray} />
        </SubTouchableOpacity>
      ) : null}
    </View>
  );
}

export type DeviceLibraryViewProps = {
  data: DeviceLibraryData;
  colorStyle?: ColorStyles;
  isEditing?: boolean;
  onGotoListPress?: () => void;
  onSwitchTypePress?: () => void;
  onShowMoreDataPress?: () => void;
};

/**
 * Both bars are measured against the same `data.total`, so the status counts and the association
 * counts are each a split of the same devices. The association bar and the activity columns are
 * not mounted while the card is folded.
 */
export function DeviceLibraryView({
  data,
  colorStyle,
  isEditing = false,
  onGotoListPress,
  onSwitchTypePress,
  onShowMoreDataPress,
}: DeviceLibraryViewProps) {
  // The colours are six-digit hex because the value dots append an opacity to them. A count of
  // null draws no segment and shows the placeholder.
  const status: RatioEntry[] = [
    { title: t('buchong_34'), color: '#41D067', count: data.online },
    { title: t('buchong_35'), color: '#FBB45D', count: data.offline },
    { title: t('buchong_36'), color: '#F26161', count: data.alarm },
  ];
  const association: RatioEntry[] = [
    { title: t('device17'), color: '#048FFF', count: data.related },
    { title: t('device16'), color: '#535AE6', count: data.notRelated },
  ];
  // Editing overrides the stored fold state, so the card has one compact form there. The button
  // for more data is still drawn, but it is given no handler.
  const folded = isEditing || data.isFolded;
  return (
    <View style={styles.card} testID="device-library">
      <TitleBar
        data={data}
        colorStyle={colorStyle}
        isEditing={isEditing}
        onGotoListPress={onGotoListPress}
        onSwitchTypePress={onSwitchTypePress}
      />
      <View style={styles.separator} />
      <View style={styles.totalRow}>
        <SubText t14 numberOfLines={1} color={COLOR.textContentColor} style={styles.totalLabel}>
          {`${t('report160')}: `}
        </SubText>
        <SubText t16 testID="device-library-total">
          {shown(data.total)}
        </SubText>
      </View>
      <RatioBar testID="device-library-status" list={status} total={data.total} />
      {folded ? (
        <View style={styles.moreBox}>
          <MoreDataButton onPress={isEditing ? undefined : onShowMoreDataPress} />
        </View>
      ) : (
        <View style={styles.unfolded}>
          <View style={styles.separator} />
          <View style={styles.gap} />
          <RatioBar testID="device-library-association" list={association} total={data.total} />
          <ActiveDataBar day={data.activeDay} month={data.activeMonth} year={data.activeYear} />
        </View>
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the bar clips the square segments to its rounded ends, and its
 * background colour is what shows where the segments do not fill it. The ring centres the smaller
 * dot, and each radius is half the size, which makes both round.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: COLOR.white,
    borderRadius: scaleSize(8),
    paddingHorizontal: scaleSize(16),
  },
  titleBar: { height: scaleSize(51), flexDirection: 'row', alignItems: 'center' },
  titleText: { maxWidth: '30%' },
  vertical: {
    width: StyleSheet.hairlineWidth,
    height: scaleSize(14),
    backgroundColor: COLOR.divideLine,
    marginHorizontal: scaleSize(8),
  },
  type: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  typeText: { flexShrink: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.divideLine },
  totalRow: { height: scaleSize(46), flexDirection: 'row', alignItems: 'center' },
  totalLabel: { maxWidth: '66%' },
  bar: {
    height: scaleSize(12),
    borderRadius: scaleSize(6),
    backgroundColor: COLOR.ratioBackgroundColor,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  values: { flexDirection: 'row', marginTop: scaleSize(8) },
  valueItem: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: scaleSize(12),
    height: scaleSize(12),
    borderRadius: scaleSize(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: scaleSize(6), height: scaleSize(6), borderRadius: scaleSize(3) },
  moreBox: { alignItems: 'center', marginTop: scaleSize(20) },
  more: { flexDirection: 'row', alignItems: 'center' },
  unfolded: { marginTop: scaleSize(16) },
  gap: { height: scaleSize(16) },
  active: {
    height: scaleSize(68),
    borderRadius: scaleSize(8),
    backgroundColor: '#048FFF0C',
    flexDirection: 'row',
    marginTop: scaleSize(16),
  },
  activeColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  activeSeparator: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: COLOR.divideLine },
  activeValue: { marginTop: scaleSize(4) },
});
