/*
 * Asks the service for a layout built from drawing photos, shows it read-only in the physical view
 * and saves it when the user confirms. One request runs on first show: its device groups become
 * the panels in state, while the rest of the answer is kept in a ref for the save. Confirm passes
 * both to the save action and moves to the return screen on success. The link in the hint instead
 * takes the same panels to the edit page. Until a usable answer arrives the panel list is empty,
 * and confirm does nothing.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { isOk, ownResult } from '@/core/http';
import { t } from '@/core/i18n/catalogue';
import { dismissLoading, startShowLoading } from '@/core/loading';
import { currentRouteNameRef, navigateByMerge, type ScreenName } from '@/core/navigation';
import { IconFont } from '@/ui/components/icon/IconFont';
import { RenderMode, SystemLayoutEditType } from '../enums';
import { log } from '../log';
import type { Id, PhysicalPanel } from '../model';
import { generateSystemLayoutByDrawings, type DrawingPhoto } from '../service';
import { PhysicalLayoutView } from '../views/PhysicalLayoutView';
import { resetPhysicalView, RoundButton, TwoButtonBar } from './LayoutButtons';
import { saveLayoutAction, storedOf, type StoredLayout } from './layoutSave';
import type { LayoutNavigation } from './nav';
import { P } from './palette';
import { assembleSystemLayoutData } from './previewAssembly';
import { scaleSize, setSpText } from '@/core/theme/scaling';

// The layout the service generates from the plant's recognised drawings, before it is saved.

const NO_LINES: never[] = [];

export function SystemLayoutPreviewByPic({
  navigation,
  route,
}: {
  navigation: LayoutNavigation;
  route?: { params?: { plantId?: Id; generationParam?: DrawingPhoto[]; backTo?: ScreenName } };
}) {
  // A route without params still renders: the plant id and photos are then undefined, and a
  // successful save leads to PlantMainPage.
  const { plantId, generationParam, backTo = 'PlantMainPage' } = route?.params ?? {};
  const dispatch = useAppDispatch();
  const bottom = useSafeAreaInsets().bottom;
  const [layout, setLayout] = useState<PhysicalPanel[]>([]);
  // A ref is enough because nothing on screen depends on this data; confirm reads it at press
  // time.
  const stored = useRef<StoredLayout>(storedOf({}));
  const view = useRef<unknown>(null);

  useEffect(() => {
    // Turns false on unmount, so a late answer can't write to a page that is gone.
    let alive = true;
    startShowLoading();
    ownResult(
      generateSystemLayoutByDrawings({ stationId: plantId as Id, photoList: generationParam }),
    )
      .then((r) => {
        // An answer that isn't ok becomes null and leaves through the check below, without being
        // logged; the log covers rejections and errors thrown while the answer is read.
        const data = (isOk(r) ? r.data : null) as Record<string, unknown> | null;
        // Without a truthy recognitionResult the panels stay empty, even if the answer carries
        // layout data.
        if (!alive || !data?.recognitionResult) return;
        const info = (data.physicalInfoDto ?? {}) as Record<string, unknown>;
        // Set before the panels, so by the time confirm accepts a non-empty layout the matching
        // stored data is in place.
        stored.current = storedOf(info);
        setLayout(assembleSystemLayoutData(info.deviceLayoutGroupInfoList));
      })
      .catch((e) => log.error('layout from drawings unreadable', e))
      .finally(() => dismissLoading());
    // The request itself isn't cancelled; its finally step still dismisses the loading indicator
    // after the page has closed.
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- generated once, on first show
  }, []);

  // Memoised so that the view gets a new object, with its needReset flag, when the panels change
  // and not on unrelated renders.
  const record = useMemo(() => ({ data: layout, needReset: true }), [layout]);
  const confirm = () => {
    // Covers a request that is still running, failed or recognised nothing: an empty layout is
    // never sent to be saved.
    if (layout.length === 0) return;
    startShowLoading();
    dispatch(
      saveLayoutAction(stored.current, {
        plantId: plantId as Id,
        physicalList: layout,
        electricalList: NO_LINES,
        // Runs for success and failure alike, so the indicator goes away in both cases. After a
        // failed save the page stays open with its layout and the user can confirm again.
        callback: ({ isSuccess }) => {
          dismissLoading();
          if (isSuccess) navigateByMerge(navigation as never, backTo);
        },
      }),
    );
  };
  const cancel = () => {
    // Guards against a second press while the page is already closing: once another route is
    // current, going back again would pop that one too.
    if (currentRouteNameRef.current === 'SystemLayoutPreviewByPic') navigation.goBack();
  };
  // The hint and the corner controls come after the layout view inside the same area, so they are
  // drawn over it. Pressing the link opens the editor in PREVIEW mode with the generated panels
  // and no electrical lines; nothing has been saved at that point.
  return (
    <View style={styles.page} testID="layout-preview-page">
      <View style={styles.area}>
        <PhysicalLayoutView
          ref={view as never}
          testID="layout-preview-view"
          renderMode={RenderMode.NORMAL}
          physicalPanelList={record}
          electricalList={NO_LINES}
          electricalEnable
          debuggable={false}
          bgColor={P.systemLayoutBgColor}
        />
        <View style={styles.hint}>
          <IconFont name="tishi" size={scaleSize(14)} color={P.f92959C} style={styles.hintGlyph} />
          <Text style={styles.hintText}>
            {`${t('optimizer_layout_drawing_word_46')},`}
            <Text
              testID="layout-preview-manual"
              style={styles.link}
              onPress={() =>
                navigation.navigate('SystemLayoutEditPage', {
                  plantId,
                  physicalData: layout,
                  electricalData: NO_LINES,
                  editType: SystemLayoutEditType.PREVIEW,
                })
              }
            >
              {t('optimizer_network_word_7')}
            </Text>
            {t('optimizer_layout_drawing_word_47')}
          </Text>
        </View>
        <View style={styles.corner}>
          <IconFont name="zhinanzhen" size={scaleSize(24)} color={P.f53576F} />
          <RoundButton
            testID="layout-preview-reset"
            icon="dingwei1"
            style={styles.reset}
            onPress={() => resetPhysicalView(view.current)}
          />
        </View>
      </View>
      <TwoButtonBar
        bottom={bottom}
        left={{
          testID: 'layout-preview-cancel',
          title: t('optimizer_layout_drawing_word_14'),
          onPress: cancel,
        }}
        right={{
          testID: 'layout-preview-confirm',
          title: t('optimizer_layout_drawing_word_44'),
          onPress: confirm,
        }}
      />
    </View>
  );
}

/**
 * The hint and corner are absolute, so they take no height from the layout view, and the button
 * bar sits below the flexible area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.white },
  area: { flex: 1, backgroundColor: P.systemLayoutBgColor },
  hint: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleSize(8),
    paddingHorizontal: scaleSize(16),
    backgroundColor: P.systemLayoutBgColor,
  },
  hintGlyph: { marginRight: scaleSize(4) },
  hintText: { flex: 1, fontSize: setSpText(13), color: P.f92959C },
  link: { color: P.themeColor },
  corner: {
    position: 'absolute',
    right: scaleSize(12),
    bottom: scaleSize(24),
    alignItems: 'center',
  },
  reset: { marginTop: scaleSize(14) },
});
