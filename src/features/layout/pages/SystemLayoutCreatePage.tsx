import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { isOk } from '@/core/http';
import { t } from '@/core/i18n/catalogue';
import { navigateByMerge } from '@/core/navigation';
import { REQUEST_SYSTEM_LAYOUT_DATA_SAVE } from '@/core/store/actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import { PhysicalLayoutController } from '@/frame/native/LayoutControllers';
import { IconFont } from '@/ui/components/icon/IconFont';
import { RenderMode } from '../enums';
import { log } from '../log';
import type { ElectricalLine, Id, PhysicalPanel } from '../model';
import { getDeviceRelationOfSystemLayout, getSystemLayoutPhysicalDevice } from '../service';
import { layoutViewHandle } from '../views/layoutViewHandle';
import { PhysicalLayoutView } from '../views/PhysicalLayoutView';
import { buildAutoLayout, usableRelations, type LayoutDeviceRelation } from './autoLayout';
import type { LayoutNavigation } from './nav';
import { P } from './palette';

// The automatic layout from the plant's device relations, saved as it is or handed to the editor.

export function SystemLayoutCreatePage({
  navigation,
  route,
}: {
  navigation: LayoutNavigation;
  route?: { params?: { plantId?: Id; backTo?: string } };
}) {
  const plantId = route?.params?.plantId as Id;
  const backTo = route?.params?.backTo ?? 'PlantMainPage';
  const dispatch = useDispatch();
  const [layout, setLayout] = useState<{
    physicalList: PhysicalPanel[];
    electricalList: ElectricalLine[];
  }>({
    physicalList: [],
    electricalList: [],
  });
  const stored = useRef<{ id: unknown; lastModifiedDate: unknown }>({
    id: null,
    lastModifiedDate: null,
  });
  const view = useRef<unknown>(null);

  useEffect(() => {
    let alive = true;
    (async () => {
      const r = await getDeviceRelationOfSystemLayout({ systemId: plantId });
      if (!alive || !isOk(r) || !Array.isArray(r.data) || r.data.length === 0) return;
      // A loose-modules entry without modules would be a group without cells.
      setLayout(buildAutoLayout(usableRelations(r.data as LayoutDeviceRelation[])));
      const info = await getSystemLayoutPhysicalDevice({ plantId });
      if (alive && isOk(info)) {
        const d = (info.data ?? {}) as { id?: unknown; lastModifiedDate?: unknown };
        stored.current = { id: d.id ?? null, lastModifiedDate: d.lastModifiedDate ?? null };
      }
    })().catch((e) => log.error('automatic layout failed', e));
    return () => {
      alive = false;
    };
  }, [plantId]);

  const record = useMemo(() => ({ data: layout.physicalList, needReset: true }), [layout]);
  const done = () => {
    if (layout.physicalList.length === 0) return navigateByMerge(navigation as never, backTo);
    dispatch(
      workerAction(REQUEST_SYSTEM_LAYOUT_DATA_SAVE, {
        plantId,
        sysLayoutId: stored.current.id,
        sysLayoutLastModifiedDate: stored.current.lastModifiedDate,
        physicalList: layout.physicalList,
        electricalList: layout.electricalList,
        callback: ({ isSuccess }) => {
          if (isSuccess) navigateByMerge(navigation as never, backTo);
        },
      }),
    );
  };
  const recentre = () => {
    const handle = layoutViewHandle(view.current);
    if (handle !== null) PhysicalLayoutController.reset(handle);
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
          <IconFont name="zhinanzhen" size={24} color={P.f53576F} />
        </View>
        <Pressable style={styles.recentre} onPress={recentre} testID="layout-create-reset">
          <IconFont name="dingwei1" size={20} color={P.f53576F} />
        </Pressable>
      </View>
      <View style={styles.bar}>
        <Pressable
          testID="layout-create-edit"
          style={[styles.button, styles.light]}
          onPress={() =>
            navigation.replace?.('SystemLayoutEditPage', {
              plantId,
              physicalData: layout.physicalList,
              electricalData: layout.electricalList,
              backTo: 'PlantMainPage',
            })
          }
        >
          <Text style={styles.lightText}>{t('plantinfopage_2')}</Text>
        </Pressable>
        <Pressable testID="layout-create-done" style={[styles.button, styles.full]} onPress={done}>
          <Text style={styles.fullText}>{t('plant13')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.white },
  box: { flex: 1 },
  north: { position: 'absolute', top: 12, right: 16 },
  recentre: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: P.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { flexDirection: 'row', padding: 16 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  light: { borderWidth: 1, borderColor: P.themeColor, marginRight: 9 },
  lightText: { color: P.themeColor, fontSize: 15 },
  full: { backgroundColor: P.themeColor },
  fullText: { color: P.white, fontSize: 15 },
});
