/*
 * Renders two cards from view models that are already formatted: plant counts by status, and power
 * against capacity with production totals. In the status card, `Overview` stacks a header and one
 * row per item inside a `Container`, and passes presses up as the row's index. In the production
 * card, `OverallPowerView` combines a percentage ring with labelled figures and takes no presses.
 * Nothing here keeps state, so what is shown changes with the props alone. The `activate` flag,
 * where accepted, turns pressing off.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { t } from '@/core/i18n';
import type { OutlineItem, OutlineView, OverallPowerView as Overall } from '../home';
import { SpecialSubText } from '@/ui/components/display/HighlightSubText';
import { SubCircle } from '@/ui/components/display/SubCircle';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { showSingleOptionDialog } from '@/ui/dialogs/SingleOption';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

// The plant status card and the production overview card of the Home tab.

/** A column box in the card colour, with a title row when given one. */
export function Container({
  sectionTitle,
  children,
  style,
}: {
  /**
   * An empty string counts as no title, so the header row is left out as well.
   */
  sectionTitle?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // The children follow the title row directly and must bring their own padding, since the box
  // sets none.
  return (
    <View style={[styles.container, style]}>
      {sectionTitle ? (
        <View style={styles.header}>
          <SubText t14 style={styles.flex}>
            {sectionTitle}
          </SubText>
          <IconFont name="arrow-right" size={scaleSize(16)} color={COLOR.TextGray} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The status card's own first row, used in place of the `Container` title because it shows a count
 * and can be pressed.
 */
export function OverviewHeader({
  count,
  style,
  activate = false,
  onPress,
}: {
  count?: string | number;
  style?: StyleProp<ViewStyle>;
  /**
   * When true, the row can't be pressed and its arrow is left out, so it doesn't look like a link.
   */
  activate?: boolean;
  onPress?: () => void;
}) {
  // `??` blanks a missing count only; a count of 0 is still shown as 0.
  return (
    <SubTouchableOpacity
      testID="overview-header"
      disabled={activate}
      style={[styles.header, style]}
      onPress={() => onPress?.()}
    >
      <SubText t14 color={COLOR.textContentColor} style={styles.flex}>
        {t('overviewHead_298_1_0')}
      </SubText>
      <SubText t16 bold testID="overview-total">
        {count ?? ''}
      </SubText>
      {activate ? null : <IconFont name="youjiantou" size={scaleSize(16)} color={COLOR.TextGray} />}
    </SubTouchableOpacity>
  );
}

/**
 * One status row: icon, title, optional help button, count and arrow. The help button is nested in
 * the pressable row, and the innermost touchable takes the press, so asking for help doesn't also
 * open the status.
 */
export function OverviewItem({
  viewModel,
  style,
  atIndex,
  onPress,
  activate = false,
}: {
  viewModel: OutlineItem;
  style?: StyleProp<ViewStyle>;
  /**
   * Position in the list the parent rendered; it is handed back unchanged through `onPress`.
   */
  atIndex: number;
  onPress?: (index: number) => void;
  activate?: boolean;
}) {
  // The dialog reuses the row's title as its heading, with the item's own explanation as the text.
  const help = () => showSingleOptionDialog(viewModel.title, viewModel.modalContent);
  // When `activate` is true an empty space replaces the arrow. It has the arrow's scaled width of
  // 16, so the counts stay in the same column in both modes. The help button is disabled along
  // with the row.
  return (
    <SubTouchableOpacity
      testID={`overview-item-${viewModel.key}`}
      disabled={activate}
      style={[styles.item, style]}
      onPress={() => onPress?.(atIndex)}
    >
      <IconFont name={viewModel.icon} size={scaleSize(24)} color={COLOR.themeColor} />
      <View style={styles.itemTitle}>
        <SubText t13 numberOfLines={1} style={styles.itemText}>
          {viewModel.title}
        </SubText>
        {viewModel.showHelp ? (
          <SubTouchableOpacity
            testID={`overview-help-${viewModel.key}`}
            disabled={activate}
            onPress={help}
            style={styles.help}
          >
            <IconFont name="wenhao" size={scaleSize(14)} color={COLOR.TextGray} />
          </SubTouchableOpacity>
        ) : null}
      </View>
      <SubText t16 bold testID={`overview-count-${viewModel.key}`}>
        {String(viewModel.count ?? '')}
      </SubText>
      {activate ? (
        <View style={styles.arrowSpace} />
      ) : (
        <IconFont name="youjiantou" size={scaleSize(16)} color={COLOR.TextGray} />
      )}
    </SubTouchableOpacity>
  );
}

/** The plant status card: the total and one row per status. */
export function Overview({
  source,
  style,
  onPress,
  onHeaderPress,
  activate = false,
}: {
  /**
   * `items` are shown in the order given, and their `key` values must be unique, because they
   * serve as React keys and as part of the test ids.
   */
  source: OutlineView;
  style?: StyleProp<ViewStyle>;
  onPress?: (index: number) => void;
  onHeaderPress?: () => void;
  activate?: boolean;
}) {
  // `onPress` reports an index into `source.items`: pressing the third row gives 2. A caller that
  // maps the index to a status must use the same list in the same order. The header has its own
  // callback and no index.
  return (
    <Container style={style}>
      <OverviewHeader count={source.total} activate={activate} onPress={onHeaderPress} />
      {source.items.map((item, i) => (
        <OverviewItem
          key={item.key}
          viewModel={item}
          atIndex={i}
          onPress={onPress}
          activate={activate}
        />
      ))}
    </Container>
  );
}

/**
 * One labelled number with its unit, shared by the power, capacity and production totals so that
 * all six look alike.
 */
function Figure({
  label,
  value,
  unit,
  testID,
}: {
  label: string;
  value: string;
  unit: string;
  testID: string;
}) {
  // The value must already be text. It is handed over with '.' as its split mark and two font
  // sizes, so a value such as 12.5 can be set in a large and a small part.
  return (
    <View>
      <SubText t11 color={COLOR.textContentColor}>
        {label}
      </SubText>
      <SpecialSubText
        testID={testID}
        text={value}
        split="."
        unit={unit}
        bigStyle={styles.big}
        smallStyle={styles.small}
      />
    </View>
  );
}

/** The production overview card: power against capacity, and the production totals. */
export function OverallPowerView({ style, data }: { style?: StyleProp<ViewStyle>; data: Overall }) {
  // A missing percentage is treated as 0, giving an empty ring and the text 0 instead of a blank.
  const percent = data.percent ?? 0;
  // The ring is capped at 100 but the text isn't: at 120 percent the ring is full and the text
  // reads 120. The four totals are listed as tuples and wrapped into a grid, day and month above,
  // year and total below. Each tuple's first entry is also the React key and the end of the test
  // id.
  return (
    <View style={[styles.overall, style]} testID="overall-power">
      <View style={styles.upper}>
        <View style={styles.circle}>
          <SubCircle
            fill={Math.min(percent, 100)}
            tintColor={COLOR.darkThemeColor}
            midColor={COLOR.CircleMidColor}
            iconView={<IconFont name="fadian1" size={scaleSize(14)} color={COLOR.white} />}
          >
            <View style={styles.percentRow}>
              <SubText t21 bold testID="overall-percent">
                {percent ? String(percent) : '0'}
              </SubText>
              <SubText t10> %</SubText>
            </View>
          </SubCircle>
        </View>
        <View style={styles.right}>
          <Figure
            testID="overall-power-now"
            label={data.totalPowerLab}
            value={data.totalPower}
            unit={data.totalPowerUnit}
          />
          <View style={styles.shortLine} />
          <Figure
            testID="overall-capacity"
            label={data.capacityLab}
            value={data.capacity}
            unit={data.capacityUnit}
          />
        </View>
      </View>
      <View style={styles.grid}>
        {(
          [
            ['day', data.dayPowerLab, data.dayPower, data.dayUnit],
            ['month', data.monthPowerLab, data.monthPower, data.monthUnit],
            ['year', data.yearPowerLab, data.yearPower, data.yearUnit],
            ['total', data.amassPowerLab, data.amassPower, data.amassUnit],
          ] as const
        ).map(([key, label, value, unit]) => (
          <View key={key} style={styles.cell}>
            <Figure testID={`overall-${key}`} label={label} value={value} unit={unit} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `circle` and `right` share the upper half at 55% and 45%. A grid `cell` is half the width and
 * half the height, which is what makes four of them fill two rows; a fifth total would need new
 * sizes.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  container: { flex: 1, backgroundColor: COLOR.white, borderRadius: scaleSize(8) },
  header: {
    minHeight: scaleSize(51),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.divideLine,
  },
  item: {
    flex: 1,
    minHeight: scaleSize(44),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
  },
  itemTitle: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: scaleSize(8) },
  itemText: { maxWidth: '85%' },
  help: { paddingHorizontal: scaleSize(4) },
  arrowSpace: { width: scaleSize(16) },
  overall: { flex: 1, backgroundColor: COLOR.white, borderRadius: scaleSize(8) },
  upper: {
    height: scaleSize(180),
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.divideLine,
  },
  circle: { width: '55%', alignItems: 'center', justifyContent: 'center' },
  percentRow: { flexDirection: 'row', alignItems: 'baseline' },
  right: { width: '45%', justifyContent: 'space-evenly' },
  shortLine: {
    width: scaleSize(80),
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLOR.divideLine,
  },
  grid: { height: scaleSize(138), flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', height: '50%', justifyContent: 'center', paddingLeft: scaleSize(40) },
  big: { fontSize: scaleSize(18) },
  small: { fontSize: scaleSize(11) },
});
