import { tellFailure } from '@/core/telling';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { isOk, ownResult } from '@/core/http';
import { t } from '@/core/i18n/catalogue';
import { navigateByMerge, type ScreenName } from '@/core/navigation';
import { IconFont } from '@/ui/components/icon/IconFont';
import { RenderMode } from '../enums';
import { log } from '../log';
import type { ElectricalLine, Id, PhysicalPanel } from '../model';
import { getDeviceRelationOfSystemLayout, getSystemLayoutPhysicalDevice } from '../service';
import { PhysicalLayoutView } from '../views/PhysicalLayoutView';
import { buildAutoLayout, usableRelations, type LayoutDeviceRelation } from './autoLayout';
import { resetPhysicalView, RoundButton, TwoButtonBar } from './LayoutButtons';
import { saveLayoutAction, storedOf, type StoredLayout } from './layoutSave';
import type { LayoutNavigation } from './nav';
import { P } from './palette';
import { scaleSize } from '@/core/theme/scaling';

// The automatic layout from the plant's device relations, saved as it is or handed to the editor.

export function SystemLayoutCreatePage({
  navigation,
  route,
}: {
  navigation: LayoutNavigation;
  route?: { params?: { plantId?: Id; backTo?: ScreenName } };
}) {
  const plantId = route?.params?.plantId as Id;
  const backTo = route?.params?.backTo ?? 'PlantMainPage';
  const dispatch = useAppDispatch();
  const [layout, setLayout] = useState<{
    physicalList: PhysicalPanel[];
    electricalList: ElectricalLine[];
  }>({
    physicalList: [],
    electricalList: [],
  });
  const stored = useRef<StoredLayout>(storedOf({}));
  const view = useRef<unknown>(null);

  useEffect(() => {
    let alive = true;
    (async () => {
      // The page's own read: a failure is told, not shown as a plant without devices.
      const r = await ownResult(getDeviceRelationOfSystemLayout({ systemId: plantId }));
      tellFailure(r);
      if (!alive || !isOk(r) || !Array.isArray(r.data) || r.data.length === 0) return;
      // A loose-modules entry without modules would be a group without cells.
      setLayout(buildAutoLayout(usableRelations(r.data as LayoutDeviceRelation[])));
      const info = await ownResult(getSystemLayoutPhysicalDevice({ plantId }));
      if (alive && isOk(info)) stored.current = storedOf(info.data ?? {});
    })().catch((e) => log.error('automatic layout failed', e));
    return () => {
      alive = false;
    };
  }, [plantId]);

  const record = useMemo(() => ({ data: layout.physicalList, needReset: true }), [layout]);
  const done = () => {
    if (layout.physicalList.length === 0) return navigateByMerge(navigation as never, backTo);
    dispatch(
      saveLayoutAction(stored.current, {
        plantId,
        physicalList: layout.physicalList,
        electricalList: layout.electricalList,
        callback: ({ isSuccess }) => {
          if (isSuccess) navigateByMerge(navigation as never, backTo);
        },
      }),
    );
  };
  return (
    <View style={styles.page} testID="layout-create-page">
      <View style={styles.box}>
        <PhysicalLayoutView
          ref={view as never}
          testID="layout-create-view"
          renderMode={RenderMode.NORMAL}
          electricalEnable
          physicalPanelList={record}
          electricalList={layout.electricalList}
          bgColor={P.systemLayoutBgColor}
        />
        <View style={styles.north} pointerEvents="none">
          <IconFont name="zhinanzhen" size={scaleSize(24)} color={P.f53576F} />
        </View>
        <RoundButton
          testID="layout-create-reset"
          icon="dingwei1"
          style={styles.recentre}
          onPress={() => resetPhysicalView(view.current)}
        />
      </View>
      <TwoButtonBar
        left={{
          testID: 'layout-create-edit',
          title: t('plantinfopage_2'),
          onPress: () =>
            navigation.replace?.('SystemLayoutEditPage', {
              plantId,
              physicalData: layout.physicalList,
              electricalData: layout.electricalList,
              backTo: 'PlantMainPage',
            }),
        }}
        right={{ testID: 'layout-create-done', title: t('plant13'), onPress: done }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.white },
  box: { flex: 1 },
  north: { position: 'absolute', top: scaleSize(12), right: scaleSize(16) },
  recentre: { position: 'absolute', right: scaleSize(16), bottom: scaleSize(24) },
});
