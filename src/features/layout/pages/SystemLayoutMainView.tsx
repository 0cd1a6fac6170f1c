/*
 * Draws the screen from the values and handlers of a single hook and keeps no state of its own.
 * Taps on a layout cell, the chart or a button go back to the hook, whose next values redraw the
 * views. One measurement also travels that way: the height of the chart sheet returns as the
 * offset that holds the button column above it. Without a layout, a placeholder takes the place of
 * the whole screen.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { t } from '@/core/i18n/catalogue';
import { IconFont } from '@/ui/components/icon/IconFont';
import { uiImages } from '@/ui/images';
import { InverterInfoPopView } from '../components/InverterInfoPopView';
import { PvModuleInfoPopView } from '../components/PvModuleInfoPopView';
import { PlantSystemLayoutType, RenderMode } from '../enums';
import { ElectricalLayoutView } from '../views/ElectricalLayoutView';
import { PhysicalLayoutView } from '../views/PhysicalLayoutView';
import { P } from './palette';
import { RoundButton } from './LayoutButtons';
import { PlantSystemLayoutGenerationBar, ValueRangeBar } from './PlantSystemLayoutGenerationBar';
import { SystemLayoutDateBar } from './SystemLayoutDateBar';
import { useSystemLayoutMainView, type FocusNavigation } from './useSystemLayoutMainView';
import { scaleSize, setSpText } from '@/core/theme/scaling';

// The Layout tab's view: the plant's physical or electrical layout coloured by the power of a
// day point or the production of a period, over the chart of that period.

/** The Layout tab: the date bar, the layout view, its buttons and chart, the device popup. */
export function SystemLayoutMainView({ navigation }: { navigation: FocusNavigation }) {
  // Called before the early return below, so the order of hooks is the same on every render. The
  // view refs and the detail handler are later passed with "as never", so the type checker will
  // not report a mismatch if their types change in the hook; check both sides by hand.
  const v = useSystemLayoutMainView(navigation);
  // Built once and placed by two different wrappers, in the empty page and in the button column.
  // It is null without the right to edit, and the column then drops its wrapper and margin too.
  // The drawings button needs both mayEdit and hasOpCollectors.
  const editPanel = v.mayEdit ? (
    <View style={styles.editPanel}>
      <RoundButton testID="layout-edit" icon="redact" color={P.themeColor} onPress={v.openEditor} />
      {v.hasOpCollectors ? (
        <RoundButton
          testID="layout-edit-by-pic"
          icon="tupianshangchuan"
          color={P.themeColor}
          style={styles.second}
          onPress={v.openDrawings}
        />
      ) : null}
    </View>
  ) : null;

  // This return leaves out the date bar, chart and popup as well, and neither layout view is
  // mounted, so their refs point to no view meanwhile. The edit buttons stay reachable here for a
  // user who may edit.
  if (v.noLayout)
    return (
      <View style={styles.empty} testID="layout-no-data">
        <Image source={uiImages.ic_list_empty} style={styles.emptyPicture} />
        <Text style={styles.emptyText}>{t('system_layout_no_data')}</Text>
        <View style={styles.emptyEdit}>{editPanel}</View>
      </View>
    );

  // Stays undefined when there is no popup or its deviceType is null or has no key, and then
  // neither popup below is drawn.
  const kind = (v.popup?.deviceType as { key?: string } | null)?.key;
  // One layout view is mounted at a time, so switching type unmounts the other and clears its ref.
  // The value range ignores touches and the column takes them on its buttons only, so the layout
  // beneath still gets the rest. The column's bottom follows the measured sheet: a height of 200
  // gives an offset of 224. Both inverter kinds share one popup; a device of another kind shows
  // none, even while v.popup is set.
  return (
    <View style={styles.main} testID="layout-main-view">
      <View style={styles.hairline} />
      <SystemLayoutDateBar
        maxDate={v.newestDate}
        currentDate={v.selectedDate}
        periodType={v.periodType}
        systemLayoutType={v.layoutType}
        generationType={v.generationType}
        timezone={v.timezone}
        onDateChange={v.onDateChange}
        onPeriodTypeChanged={v.onPeriodTypeChanged}
        onSystemLayoutTypeChanged={v.onSystemLayoutTypeChanged}
        onGenerationTypeChanged={v.onGenerationTypeChanged}
      />
      <View style={styles.area}>
        <View style={styles.viewBox}>
          {v.layoutType === PlantSystemLayoutType.PHYSICAL ? (
            <PhysicalLayoutView
              ref={v.physicalView as never}
              testID="layout-physical-view"
              renderMode={RenderMode.NORMAL}
              physicalPanelList={v.values.physicalRecord}
              debuggable={false}
              bgColor={P.systemLayoutBgColor}
              onPanelDeviceSelectChanged={(e) =>
                v.handleCellPress(PlantSystemLayoutType.PHYSICAL, e.nativeEvent.cell)
              }
            />
          ) : (
            <ElectricalLayoutView
              ref={v.electricalView as never}
              testID="layout-electrical-view"
              electricPanelList={v.values.electricalRecord}
              debuggable={false}
              bgColor={P.systemLayoutBgColor}
              onPanelDeviceSelectChanged={(e) =>
                v.handleCellPress(PlantSystemLayoutType.ELECTRICAL, e.nativeEvent.cell)
              }
            />
          )}
        </View>
        <View style={styles.range} pointerEvents="none">
          <ValueRangeBar
            periodType={v.periodType}
            maxValue={v.values.extremes.max}
            minValue={v.values.extremes.min}
          />
        </View>
        <View style={[styles.column, { bottom: v.sheetOffset }]} pointerEvents="box-none">
          {editPanel ? <View style={styles.columnEdit}>{editPanel}</View> : null}
          <IconFont name="zhinanzhen" size={scaleSize(24)} color={P.f53576F} />
          <RoundButton
            testID="layout-reset"
            icon="dingwei1"
            style={styles.reset}
            onPress={v.handleFocusButtonPress}
          />
        </View>
        <View style={styles.sheet}>
          <PlantSystemLayoutGenerationBar
            chartData={v.values.chartData}
            periodType={v.periodType}
            parameterList={v.values.parameterList}
            onChartClick={v.handleChartClick}
            onLayout={(e) => v.setSheetOffset(e.nativeEvent.layout.height + 24)}
          />
        </View>
      </View>
      {v.popup && kind === 'PV_MODULE' ? (
        <PvModuleInfoPopView
          deviceInfo={v.popup}
          onClosePress={() => v.setPopup(null)}
          onDetailPress={v.handleDeviceDetailPress as never}
        />
      ) : v.popup && (kind === 'INVERTER' || kind === 'MICRO_INVERTER') ? (
        <InverterInfoPopView
          deviceInfo={v.popup}
          onClosePress={() => v.setPopup(null)}
          onDetailPress={v.handleDeviceDetailPress as never}
        />
      ) : null}
    </View>
  );
}

/**
 * The range, column and sheet are absolute, so they lie over the layout inside area instead of
 * taking space from it. The sheet has no fixed height: its content decides it, hence the measuring
 * in onLayout. The column has no bottom here because the render adds it from sheetOffset; without
 * that it would not keep clear of the chart.
 */
const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: P.systemLayoutBgColor },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: P.hairline },
  area: { flex: 1 },
  viewBox: { flex: 1, marginBottom: scaleSize(30) },
  range: { position: 'absolute', left: scaleSize(16), top: scaleSize(12) },
  column: { position: 'absolute', right: scaleSize(16), alignItems: 'center' },
  columnEdit: { marginBottom: scaleSize(64) },
  editPanel: { alignItems: 'center' },
  second: { marginTop: scaleSize(16) },
  reset: { marginTop: scaleSize(14) },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  empty: { flex: 1, alignItems: 'center', backgroundColor: P.white },
  emptyPicture: { width: scaleSize(108), height: scaleSize(108), marginTop: scaleSize(130) },
  emptyText: { marginTop: scaleSize(16), fontSize: setSpText(14), color: P.f808289 },
  emptyEdit: { position: 'absolute', right: scaleSize(16), bottom: scaleSize(16) },
});
