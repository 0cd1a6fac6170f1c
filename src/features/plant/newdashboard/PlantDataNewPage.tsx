/*
 * Draws a plant's dashboard from the single page object that usePlantDataNewPage returns; the
 * components here keep no state of their own. The cover frame receives the header rows, an
 * optional renew bar, one of two bodies chosen by the plant's network value, and the link back to
 * the old dashboard. The analysis panel and the configuration reminders go to the frame through a
 * separate overlays prop. Tip bars share one press handler and one close handler, which tell them
 * apart by TipType, so a bar's type has to agree with the flag that shows it.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/rootReducer';
import { showToast } from '@/core/toast';
import { checkPlantIsCanAddDevice, type PermissionList } from '@/model/plant/permissions';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { showConfirmDialogOrigin } from '@/ui/dialogs/showConfirm';
import { closeOnly } from '@/ui/dialogs/wayOut';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { EnergySavingCard } from '../dashboard/EnergySavingCard';
import { plantImages } from '../dashboard/images';
import { HeaderRows } from '../dashboard/PlantDataPage';
import { PlantCoverFrame } from '../dashboard/PlantCoverFrame';
import { PlantNoDeviceView, UnconfigTipsView } from '../dashboard/TipsViews';
import { ClosableTipsGradientBar } from './ClosableTipsGradientBar';
import { FlowDiagramWebView } from './FlowDiagramWebView';
import { PowerAnalysisOverlay } from './PowerAnalysisOverlay';
import { RenewChartView } from '@/features/charts';
import { TipType, usePlantDataNewPage, type PlantDataNewPageProps } from './usePlantDataNewPage';

/**
 * Taken from the hook's return value, so a field added or renamed there reaches both bodies
 * without a second declaration to keep in step.
 */
type Page = ReturnType<typeof usePlantDataNewPage>;

/**
 * The body for a plant with devices. The meter bar and an 8-high spacer take turns at the top, so
 * the capacity row keeps its distance from the header once the bar is closed. The meter text
 * replaces the first XX of the translated sentence with the unconfigured count, or with nothing
 * when the count is missing.
 */
function DeviceBody({ page }: { page: Page }) {
  // The chart is left out while main.plantId is null or undefined, but an id of 0 or an empty text
  // would still draw it. The flow view is mounted in every case and receives the id as it is.
  const { main, detail } = page;
  return (
    <>
      {page.isMeterTipsVisible ? (
        <ClosableTipsGradientBar
          testID="meter-tips-bar"
          type={TipType.METER_NOT_CONFIG}
          tipsIcon="bufenshebeilixian"
          tipsIconProps={{ color: '#FBB45D' }}
          tips={t('plant_detail_renew_10').replace(
            'XX',
            String(main.needConfigItems?.meterUnconfigedCount ?? ''),
          )}
          tipsTextStyle={styles.meterText}
          action={t('plant_detail_renew_11')}
          actionStyle={styles.plainAction}
          actionTextStyle={styles.themeText}
          colorList={['#FBB45D26', '#FBB45D26']}
          closeIconProps={{ color: '#FBB45D' }}
          style={styles.rounded}
          onTipsPress={page.handleTipsPress}
          onClosePress={page.handleCloseTipsPress}
        />
      ) : (
        <View style={styles.gap} />
      )}
      <View style={styles.capacity} testID="plant-capacity-row">
        <SubText
          t14
          testID="plant-capacity"
        >{`${t('plant_form_title_6')}: ${page.capacity}`}</SubText>
        <TouchableOpacity
          testID="plant-capacity-help"
          onPress={() =>
            showConfirmDialogOrigin({
              title: t('device30'),
              content: t('flow_diagram_all_device_offline_tip'),
              positiveClickStr: t('device220'),
              positiveClick: closeOnly,
              negativeClickStr: null,
              canCancelByBackKey: false,
            })
          }
        >
          <IconFont name="wenhao" size={scaleSize(16)} color="#92959C" />
        </TouchableOpacity>
      </View>
      <FlowDiagramWebView
        plantId={main.plantId}
        onRefreshData={page.handleRefreshFlowData}
        onDetailPress={page.onFlowDetail}
      />
      {main.plantId !== null && main.plantId !== undefined && (
        <RenewChartView
          plantId={main.plantId}
          maxDateComponent={detail.maxDateComponent}
          region={main.region}
          gridInterconnectionType={detail.gridInterconnectionType}
          onPressPowerAnalysis={page.openPowerAnalysis}
        />
      )}
      {page.isScoreTipsVisible ? (
        <ClosableTipsGradientBar
          testID="score-tips-bar"
          type={TipType.RENEW_SCORE}
          tipsImage={plantImages.plant_renew_rocket_main}
          tipsImageStyle={styles.scoreImage}
          tips={t('plant_detail_renew_8')}
          action={t('plant_detail_renew_9')}
          colorList={['#FFF6E0', '#FFAF14']}
          onTipsPress={page.handleTipsPress}
          onClosePress={page.handleCloseTipsPress}
        />
      ) : null}
      <EnergySavingCard realtimeData={detail.realTimePowerView} />
    </>
  );
}

/**
 * Stands in both for a plant known to have no device and for one whose network value has not
 * arrived. isLoading separates the two: undefined or null gives true, NO_DEVICE gives false.
 */
function NoDeviceBody({ page }: { page: Page }) {
  const { main, detail } = page;
  // The cast through unknown switches off the compiler's check between the store's type and
  // PermissionList, so a change of either shape has to be followed up here by hand.
  const codeList = useSelector(
    (s: RootState) => s.permissionInfo.codeList as unknown as PermissionList,
  );
  // The empty object lets roleCode and entityRel read as undefined, instead of throwing, while the
  // plant's basic data is absent.
  const basic = main.plantBasicInfo ?? {};
  // The permission is tested on the press and not used to hide the button: without it the user
  // gets a toast and stays on the page, with it addDevice navigates away.
  const onAdd = () =>
    checkPlantIsCanAddDevice(codeList, basic.roleCode as PermissionList, basic.entityRel as never)
      ? page.addDevice()
      : showToast(t('no_permission_to_access'));
  return (
    <>
      <PlantNoDeviceView
        isLoading={main.network === undefined || main.network === null}
        onAddPress={onAdd}
      />
      <EnergySavingCard realtimeData={detail.realTimePowerView} />
    </>
  );
}

/** The new dashboard: cover, status, tips, capacity, the hosted flow, the chart and cards. */
export function PlantDataNewPage(props: PlantDataNewPageProps) {
  // Called once and handed down whole. A second call inside a body would create its own visibility
  // flags, so closing a bar there would not reach this page, and would also register a second
  // listener for the device list event.
  const page = usePlantDataNewPage(props);
  const { main, detail, linked } = page;
  const network = main.network;
  // Undefined, null and NO_DEVICE give false; any other value, such as NORMAL, gives true. The
  // same flag guards the renew bar, which therefore never appears above the no-device view.
  const hasDevices = network !== undefined && network !== null && network !== 'NO_DEVICE';
  // The novice guide suppresses only the configuration reminders; an open power analysis stays up
  // beside it. The reminders' handlers are spread last, so a handler there would win over an
  // equally named prop written before it.
  return (
    <PlantCoverFrame
      testID="plant-data-new-page"
      main={main}
      actions={props}
      linked={linked}
      onScroll={page.onScroll}
      refreshing={page.refreshing}
      onRefresh={page._onScrollViewRefresh}
      hideScrollIndicator
      overlays={
        <>
          {page.isPowerAnalysisVisible ? (
            <PowerAnalysisOverlay
              plantType={detail.gridInterconnectionType}
              statisticDataList={page.statisticList as never}
              onClose={page.closePowerAnalysis}
            />
          ) : null}
          {props.isNoviceGuideVisible ? null : (
            <UnconfigTipsView
              isRenewDialogTipsVisible={page.isRenewDialogTipsVisible}
              pvModuleConfigTipsState={props.pvModuleConfigTipsState}
              meterConfigTipsState={props.meterConfigTipsState}
              {...page.reminders}
            />
          )}
        </>
      }
    >
      <HeaderRows page={page} />
      {hasDevices && page.isRenewTipsVisible ? (
        <ClosableTipsGradientBar
          testID="renew-tips-bar"
          type={TipType.RENEW_DETAIL}
          tipsImage={plantImages.plant_renew_rocket_main}
          tips={t('plant_detail_renew_3')}
          action={t('plant_detail_renew_4')}
          colorList={['#E0F2FF', '#4EB5FF']}
          onTipsPress={page.handleTipsPress}
          onClosePress={page.handleCloseTipsPress}
        />
      ) : null}
      {hasDevices ? <DeviceBody page={page} /> : <NoDeviceBody page={page} />}
      <TouchableOpacity style={styles.link} onPress={page.switchToOld} testID="plant-switch-old">
        <SubText t14 theme>{`${t('plant_detail_renew_2')} >>`}</SubText>
      </TouchableOpacity>
    </PlantCoverFrame>
  );
}

export default PlantDataNewPage;

/**
 * The spacer's height and the meter bar's top margin are both a plain, unscaled 8; change them
 * together, or the content below the header shifts when the bar closes. The transparent action
 * background lets the bar's own tint show through.
 */
const styles = StyleSheet.create({
  gap: { height: 8 },
  rounded: { borderRadius: scaleSize(8), marginHorizontal: scaleSize(16), marginTop: 8 },
  meterText: { fontSize: 13 },
  plainAction: { backgroundColor: 'transparent' },
  themeText: { color: COLOR.themeColor },
  scoreImage: { width: 28, height: 28, alignSelf: 'center' },
  capacity: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(12),
  },
  link: { margin: scaleSize(16), alignItems: 'center' },
});
