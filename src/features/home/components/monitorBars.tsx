/*
 * Draws the top of a tabbed list from props alone: the selected tab, texts, highlights and columns
 * come in, and presses go back out through callbacks. The state kept here is one flag per
 * FilterBar, which turns its status arrow, so the parent has to clear that flag through the bar's
 * handle. The in-flow header and the floating one are both built from TopRow and HeaderBars; they
 * differ in position, top inset, test ids and the layout of the top row. Each mounts its own
 * FilterBar, so each needs its own handle. A preset row for the parameter picker stands apart from
 * the headers.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { t } from '@/core/i18n';
import type { ShownParam } from '@/core/slices/plantListColumns';
import type { PlantFilterResult } from '@/model/plant';
import { SortBar } from '@/ui/components/filter/SortBar';
import { IconFont } from '@/ui/components/icon/IconFont';
import {
  NavigationOperationBar,
  type MoreOperation,
} from '@/ui/components/selection/NavigationOperationBar';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';

// The Monitor tab's bars: the Plants/Devices switch, the status/filter/parameter bar, the
// list header with its floating copy, and a row of the parameter presets.

export type MonitorTabEntry = { title: string; tag: string };

const HEADER_GRADIENT = ['#2B71F9', '#2677FA', '#227CFA', '#1E82FB', '#00AAFF'];

export function MonitorSegmentView({
  tabs,
  selectedIndex,
  onPressSelector,
}: {
  tabs: readonly MonitorTabEntry[];
  /**
   * Holds the tag of the selected tab, not its position in `tabs`; a number here would match no
   * entry and leave each label dimmed.
   */
  selectedIndex: string;
  onPressSelector: (tag: string) => void;
}) {
  return (
    <View style={styles.segment}>
      {tabs.map((tab) => {
        // Also guards the press below: a tap on the tab already selected does nothing, so the
        // parent hears of real changes only.
        const selected = tab.tag === selectedIndex;
        return (
          <TouchableOpacity
            key={tab.tag}
            testID={`monitor-segment-${tab.tag}`}
            style={styles.segmentLabel}
            onPress={() => !selected && onPressSelector(tab.tag)}
          >
            <Text style={selected ? styles.segmentOn : styles.segmentOff}>{tab.title}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Turns the status arrow back down. It changes the bar's own flag and calls none of the callbacks,
 * so the parent closes its picker separately.
 */
export type FilterBarHandle = { closeMainOptionPicker(): void };

export type FilterBarProps = {
  mainOption: string;
  mainOptionHighlight?: boolean;
  filterHighlight?: boolean;
  optionHighlight?: boolean;
  /**
   * The three press callbacks get `y`, the screen offset of the bar's bottom edge, which is where
   * a panel can be hung below it.
   */
  onMainButtonPress(y: number): void;
  onFilterButtonPress(y: number): void;
  onParamsSelectedButtonPress(y: number): void;
  handle?: Ref<FilterBarHandle>;
  testID?: string;
};

/**
 * `measure` is optional here so that a node without it has to be handled before the call.
 */
type Measurable = { measure?: (cb: (...args: number[]) => void) => void };

export function FilterBar(props: FilterBarProps) {
  const { handle, testID = 'filter-bar' } = props;
  // Set by a press on the status control and cleared only through the handle. A second press does
  // not toggle it, so a parent that drops its picker without calling closeMainOptionPicker leaves
  // the arrow up.
  const [mainOpen, setMainOpen] = useState(false);
  const bar = useRef<View>(null);
  // The empty dependency list is enough because a state setter keeps its identity, so the handle
  // object need not be rebuilt on later renders.
  useImperativeHandle(handle, () => ({ closeMainOptionPicker: () => setMainOpen(false) }), []);
  // Hands the screen offset of the bar's bottom edge to `report`.
  const measured = (report: (y: number) => void) => {
    const node = bar.current as unknown as Measurable | null;
    // Without a mounted node or a measure method the callback still runs, with 0, so a press is
    // not lost.
    if (!node?.measure) return report(0);
    // pageY is the bar's top on the screen; adding the height gives its bottom. With pageY 88 and
    // the styled height of 40 the report is 128. Values left undefined count as 0. On native the
    // answer comes asynchronously, after the press handler has returned.
    node.measure((_x, _y, _w, height, _px, pageY) => report((pageY ?? 0) + (height ?? 0)));
  };
  // An omitted highlight counts as off and gives the grey tint.
  const tint = (on?: boolean) => (on ? COLOR.themeColor : COLOR.f777B88);
  return (
    <View ref={bar} testID={testID} style={styles.filterBar}>
      <TouchableOpacity
        testID={`${testID}-status`}
        style={styles.filterCell}
        onPress={() => {
          // Set before measuring, so the arrow turns without waiting for the measured offset.
          setMainOpen(true);
          measured(props.onMainButtonPress);
        }}
      >
        <Text
          numberOfLines={1}
          style={[styles.filterText, { color: tint(props.mainOptionHighlight) }]}
        >
          {props.mainOption}
        </Text>
        <IconFont
          name="xialaijiantou"
          size={scaleSize(8)}
          color={tint(props.mainOptionHighlight)}
          style={mainOpen ? styles.arrowUp : undefined}
          testID={`${testID}-status-arrow${mainOpen ? '-up' : ''}`}
        />
      </TouchableOpacity>
      <TouchableOpacity
        testID={`${testID}-filter`}
        style={styles.filterCell}
        onPress={() => measured(props.onFilterButtonPress)}
      >
        <Text style={[styles.filterText, { color: tint(props.filterHighlight) }]}>
          {t('FilterBar_325_1_0')}
        </Text>
        <IconFont name="shaixuan" size={16} color={tint(props.filterHighlight)} />
      </TouchableOpacity>
      <TouchableOpacity
        testID={`${testID}-params`}
        style={styles.filterCell}
        onPress={() => measured(props.onParamsSelectedButtonPress)}
      >
        <Text numberOfLines={1} style={[styles.filterText, { color: tint(props.optionHighlight) }]}>
          {t('business_stationlist_paramSelect_title')}
        </Text>
        <IconFont name="xialaijiantou" size={scaleSize(8)} color={tint(props.optionHighlight)} />
      </TouchableOpacity>
    </View>
  );
}

export type MonitorHeaderProps = {
  tabList: readonly MonitorTabEntry[];
  selectedTab: string;
  onPressSelector(tag: string): void;
  plantOptionList: readonly string[];
  plantMoreOptionList: readonly MoreOperation[];
  handleOperationPress(operation: string | number): void;
  filterBarRef?: Ref<FilterBarHandle>;
  plantFilterResult: PlantFilterResult;
  handlePlantStatusButtonPress(y: number): void;
  handlePlantFilterButtonPress(y: number): void;
  handleParamsSelectButtonPress(y: number): void;
  isFilterBarHighlight: boolean;
  /**
   * True draws the parameter control in the theme colour: it is passed on as the bar's
   * optionHighlight.
   */
  isOptionDefault: boolean;
  plantShownParamList: readonly ShownParam[];
  plantSortOrder: string;
  plantSortBy: string;
  handleSortOptionPress(key: string): void;
};

/** The status button's text: the status title and its count, e.g. All(12). */
export const statusButtonText = (filter: PlantFilterResult) =>
  `${filter.status.title}(${filter.status.count ?? 0})`;

/**
 * The filter bar and the sort bar, shared by both headers. `idPrefix` keeps their test ids apart
 * while both copies are mounted, and `nameKey` is the message key of the name column's title. That
 * column comes first with the fixed key 'name', followed by the shown parameters in their given
 * order; the pressed key goes to handleSortOptionPress.
 */
function HeaderBars(p: MonitorHeaderProps & { nameKey: string; idPrefix: string }) {
  return (
    <>
      <FilterBar
        handle={p.filterBarRef}
        testID={`${p.idPrefix}-filter-bar`}
        mainOption={statusButtonText(p.plantFilterResult)}
        mainOptionHighlight={p.plantFilterResult.status.key !== 'all'}
        filterHighlight={p.isFilterBarHighlight}
        optionHighlight={p.isOptionDefault}
        onMainButtonPress={p.handlePlantStatusButtonPress}
        onFilterButtonPress={p.handlePlantFilterButtonPress}
        onParamsSelectedButtonPress={p.handleParamsSelectButtonPress}
      />
      <SortBar
        testID={`${p.idPrefix}-sort-bar`}
        options={[
          { title: t(p.nameKey), key: 'name' },
          ...p.plantShownParamList.map(({ title, key }) => ({ title, key })),
        ]}
        order={p.plantSortOrder}
        currentOption={p.plantSortBy}
        onOptionPress={p.handleSortOptionPress}
      />
    </>
  );
}

/**
 * With `spacer` the switch grows between an empty box on the left and the operations on the right.
 * Without it the switch is laid absolutely over the whole row and centred there, whatever the
 * operations' width; they come later in the tree, so they stay on top and can still be pressed.
 */
function TopRow(p: MonitorHeaderProps & { spacer: boolean }) {
  // Reckons 24 per operation and 12 per gap between them: three operations give 3 * 24 + 2 * 12 =
  // 96. Math.max keeps an empty list at 0, where the gap term would otherwise give -12. Keep these
  // figures in step with the width NavigationOperationBar really draws, or the switch drifts off
  // centre.
  const width = p.plantOptionList.length * 24 + Math.max(0, p.plantOptionList.length - 1) * 12;
  return (
    <View style={styles.topRow}>
      {p.spacer ? <View style={{ width }} /> : null}
      <View style={p.spacer ? styles.grow : styles.centred}>
        <MonitorSegmentView
          tabs={p.tabList}
          selectedIndex={p.selectedTab}
          onPressSelector={p.onPressSelector}
        />
      </View>
      <View style={styles.end}>
        <NavigationOperationBar
          testID="monitor-operations"
          operations={p.plantOptionList}
          moreOperations={p.plantMoreOptionList}
          iconColor="#FFFFFF"
          onOperationPress={p.handleOperationPress}
        />
      </View>
    </View>
  );
}

export function MonitorHeaderView(props: MonitorHeaderProps) {
  return (
    <View testID="monitor-header">
      <View style={styles.band}>
        <TopRow {...props} spacer={false} />
      </View>
      <HeaderBars {...props} nameKey="MonitorListPage_327_1_0" idPrefix="monitor" />
    </View>
  );
}

/**
 * The copy laid over the top of its parent. The Omit makes callers pass `floatFilterBarRef`
 * instead of `filterBarRef`, so the two bars cannot end up sharing one handle. `topInset` pads the
 * coloured band above the row, so the colour reaches the upper edge while the controls sit lower.
 */
export function MonitorScrollerHeaderView({
  floatFilterBarRef,
  topInset = 0,
  ...props
}: Omit<MonitorHeaderProps, 'filterBarRef'> & {
  floatFilterBarRef?: Ref<FilterBarHandle>;
  topInset?: number;
}) {
  return (
    <View testID="monitor-floating-header" style={styles.floating}>
      <View style={[styles.band, { paddingTop: topInset }]}>
        <TopRow {...props} spacer />
      </View>
      <HeaderBars
        {...props}
        filterBarRef={floatFilterBarRef}
        nameKey="MonitorListPage_327_1_1"
        idPrefix="monitor-float"
      />
    </View>
  );
}

export type ParamPreset = { title: string; isSelected: boolean; keys: readonly string[] };

export function ParamSelectItemView({
  model,
  onPramSelectListItemPress,
}: {
  model: { item: ParamPreset; index: number };
  /**
   * Receives the very `model` object that was passed in, so the parent gets both the preset and
   * its index back.
   */
  onPramSelectListItemPress(model: { item: ParamPreset; index: number }): void;
}) {
  const { item, index } = model;
  const color = item.isSelected ? COLOR.themeColor : COLOR.f777B88;
  // The fourth preset is told by its position, not by its data: reordering the presets moves the
  // pill and its icon to whichever one lands at index 3.
  const custom = index === 3;
  return (
    <TouchableOpacity
      testID={`monitor-preset-${index}${item.isSelected ? '-selected' : ''}`}
      style={styles.presetRow}
      onPress={() => onPramSelectListItemPress(model)}
    >
      <View style={custom ? styles.pill : undefined}>
        <Text style={[styles.presetText, { color }]}>{item.title}</Text>
        {custom ? <IconFont name="bianji" size={14} color={color} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * `centred` is placed against topRow and `floating` against the header's parent, where zIndex 2
 * lifts it over the list. `filterText` needs flexShrink with minWidth 0 to become narrower than
 * its words, which leaves room for the icon beside it. The pill's radius of 15 is half its height
 * of 30, giving round ends.
 */
const styles = StyleSheet.create({
  segment: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  segmentLabel: { paddingHorizontal: 12 },
  segmentOn: { color: '#FFFFFF', fontWeight: 'bold', fontSize: setSpText(18) },
  segmentOff: { color: 'rgba(255,255,255,0.5)', fontSize: setSpText(15) },
  filterBar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.divideLine,
  },
  // Each control as wide as its text, the rest shared out; a text too long for the bar
  // narrows its control, and only then is it cut.
  filterCell: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 6,
  },
  filterText: { fontSize: setSpText(13), flexShrink: 1, minWidth: 0 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  band: { backgroundColor: HEADER_GRADIENT[0] },
  topRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  grow: { flex: 1 },
  end: { marginLeft: 'auto' },
  centred: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  presetRow: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.divideLine,
    backgroundColor: COLOR.white,
  },
  presetText: { fontSize: setSpText(14) },
  pill: {
    alignSelf: 'center',
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: COLOR.windowBgColor,
  },
});
