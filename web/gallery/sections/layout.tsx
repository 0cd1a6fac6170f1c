/*
 * Runs the system layout views on a small demo plant: a physical view, an electrical view and an
 * editable one. demoPanels builds the panels, demoElectrical wires the same cells into strings,
 * and LayoutDemo adds day powers before passing both lists to the read-only views. The edit view
 * gets the panels without those powers and reports its events to a short log under it. A tap in
 * the first view opens a popup with sample device details.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PhysicalLayoutController } from '@/frame/native/LayoutControllers';
import { InverterInfoPopView } from '@/features/layout/components/InverterInfoPopView';
import { PvModuleInfoPopView } from '@/features/layout/components/PvModuleInfoPopView';
import { SystemLayoutEmptyView } from '@/features/layout/components/SystemLayoutEmptyView';
import { SystemLayoutUseSceneType } from '@/model/plant/layoutScene';
import type { ElectricalPanel, PhysicalPanel, SystemLayoutCell } from '@/features/layout/model';
import { setValueForDeviceOfDayChart } from '@/features/layout/values';
import { ElectricalLayoutView } from '@/features/layout/views/ElectricalLayoutView';
import { layoutViewHandle } from '@/features/layout/views/layoutViewHandle';
import { PhysicalLayoutView } from '@/features/layout/views/PhysicalLayoutView';
import { Preview, type GallerySection } from '../GallerySection';

// A small demo layout: two module blocks of ten, two inverters, a micro-inverter box.

const MODULE = { key: 'PV_MODULE', type: 16, title: 'Module' };
const INVERTER = { key: 'INVERTER', type: 1, title: 'Inverter' };
const MICRO = { key: 'MICRO_INVERTER', type: 15, title: 'Microinverter' };

/**
 * The status follows from the other arguments: no kind gives Blank, a kind without a device gives
 * NoDevice, and both together give Placed. So cell 403 is Blank, 401 is NoDevice, and 301 is
 * Placed with serial QP9001. The kind is tested first, so a cell without one is Blank whatever its
 * device id.
 */
const cell = (
  cellId: number,
  x: number,
  y: number,
  kind: typeof MODULE | null,
  deviceId: number | null,
): SystemLayoutCell => ({
  cellId,
  deviceId,
  deviceSn: deviceId === null ? null : `QP${deviceId}`,
  deviceName: null,
  deviceType: kind,
  cellStatus: kind === null ? 'Blank' : deviceId === null ? 'NoDevice' : 'Placed',
  color: kind === null ? null : '#BDBFC3',
  xIndex: x,
  yIndex: y,
});

/**
 * The order of the returned panels matters. demoElectrical takes the first three by position as
 * module block, module block and inverters, and LayoutDemo gives module powers to the first two.
 */
function demoPanels(): PhysicalPanel[] {
  // Fills two rows of five from left to right, with positions counted from 1. For panel 100, k = 7
  // gives cell 108 at column 3, row 2. The cell id doubles as device id, and a block uses the ten
  // ids after its panel id, so panel ids must lie more than ten apart to keep them unique.
  const block = (panelId: number, x: number, y: number): PhysicalPanel => ({
    panelId,
    panelType: 'MODULE',
    x,
    y,
    rowCount: 2,
    columnCount: 5,
    azimuth: 180,
    dig: 25,
    installationDirection: 'VERTICAL',
    cellList: Array.from({ length: 10 }, (_, k) =>
      cell(panelId + k + 1, (k % 5) + 1, Math.floor(k / 5) + 1, MODULE, panelId + k + 1),
    ),
  });
  return [
    block(100, 20, 20),
    block(200, 300, 20),
    {
      panelId: 300,
      panelType: 'INVERTER',
      x: 20,
      y: 200,
      rowCount: 1,
      columnCount: 2,
      azimuth: 0,
      dig: 0,
      installationDirection: null,
      cellList: [cell(301, 1, 1, INVERTER, 9001), cell(302, 2, 1, INVERTER, 9002)],
    },
    {
      panelId: 400,
      panelType: 'MICRO_INVERTER',
      x: 160,
      y: 200,
      rowCount: 1,
      columnCount: 3,
      azimuth: 0,
      dig: 0,
      installationDirection: null,
      cellList: [
        cell(401, 1, 1, MICRO, null),
        cell(402, 2, 1, MICRO, null),
        cell(403, 3, 1, null, null),
      ],
    },
  ];
}

function demoElectrical(panels: PhysicalPanel[]): ElectricalPanel[] {
  // Each inverter gets one module block, split into two strings of five: 101 to 105 and 106 to 110
  // hang on device 9001, the second block on 9002. slice copies the arrays but not the cells, so
  // both layouts refer to the same cell objects. The micro-inverter box is left out.
  const [a, b, inverters] = panels;
  return [
    {
      root: inverters.cellList[0],
      lineList: [
        { lineId: 1, cellList: a.cellList.slice(0, 5) },
        { lineId: 2, cellList: a.cellList.slice(5) },
      ],
    },
    {
      root: inverters.cellList[1],
      lineList: [
        { lineId: 3, cellList: b.cellList.slice(0, 5) },
        { lineId: 4, cellList: b.cellList.slice(5) },
      ],
    },
  ];
}

function LayoutDemo() {
  // Built once per mount. The memos below depend on this reference, so a new array on each render
  // would rebuild all of them.
  const base = useMemo(demoPanels, []);
  const valued = useMemo(() => {
    // Power by device id, with the inverters entered first. The modules get 280 plus a spread from
    // their index: k = 0 gives 280, k = 3 gives 391, and k = 4 gives 308, because 148 % 120 is 28.
    // The index restarts in the second block, so both blocks show the same ten values.
    const powerMap: Record<string, number> = { 9001: 3100, 9002: 2900 };
    base
      .slice(0, 2)
      .forEach((p) =>
        p.cellList.forEach((c, k) => (powerMap[String(c.deviceId)] = 280 + ((k * 37) % 120))),
      );
    // The second argument equals the seqId of the single entry in the list. Physical and
    // electrical panels go in together, and both lists are read back from the one result.
    return setValueForDeviceOfDayChart([{ seqId: 1, powerMap }], 1, base, demoElectrical(base));
  }, [base]);
  // Memoized because needReset is set: without it, each logged event or popup change would hand
  // the view a new object asking for a reset. The same holds for the two below.
  const normal = useMemo(() => ({ data: valued.physicalPanelList, needReset: true }), [valued]);
  const electric = useMemo(() => ({ data: valued.electricPanelList, needReset: true }), [valued]);
  const editData = useMemo(() => ({ data: base, needReset: true }), [base]);
  // Log shown under the edit view, oldest entry first.
  const [events, setEvents] = useState<string[]>([]);
  const [connect, setConnect] = useState(false);
  const editRef = useRef<unknown>(null);
  // Keeps the last five entries and adds the new one, so the log never holds more than six. The
  // updater form matters because events may arrive before the next render.
  const note = (text: string) => setEvents((list) => [...list.slice(-5), text]);
  // Names the popup to show, or null for none. The details in both popups are fixed samples and do
  // not depend on which device was tapped.
  const [popup, setPopup] = useState<'pv' | 'inverter' | null>(null);
  const readBack = async () => {
    const handle = layoutViewHandle(editRef.current);
    const lines = (await PhysicalLayoutController.getElectricalDataSet(handle!)) as {
      children: unknown[];
    }[];
    note(`lines ${lines.map((l) => l.children.length).join(',')}`);
  };
  return (
    <>
      <Preview
        label="Physical view, NORMAL: day powers and value bands (tap a device)"
        height={260}
      >
        <PhysicalLayoutView
          testID="gallery-layout-normal"
          renderMode="normal"
          physicalPanelList={normal}
          onPanelDeviceSelectChanged={(e) => {
            // A blank cell has no device type and an event may come without a cell; both give
            // undefined here and close the popup. PV_MODULE opens the module popup, and any other
            // kind, micro-inverters included, opens the inverter one.
            const kind = e.nativeEvent.cell?.deviceType?.key;
            setPopup(kind === 'PV_MODULE' ? 'pv' : kind ? 'inverter' : null);
          }}
        />
      </Preview>
      <Preview label="Electrical view, NORMAL: each inverter above its strings" height={260}>
        <ElectricalLayoutView
          testID="gallery-layout-electrical"
          renderMode="normal"
          electricPanelList={electric}
        />
      </Preview>
      <Preview
        label="Physical view, EDIT: drag a group, tap a cell; connections: tap modules, then an inverter and the string"
        height={300}
      >
        <View style={styles.fill}>
          <View style={styles.row}>
            <Pressable
              testID="gallery-layout-connect"
              onPress={() => setConnect((c) => !c)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>
                {connect ? 'Connections: on' : 'Connections: off'}
              </Text>
            </Pressable>
            <Pressable testID="gallery-layout-read" onPress={readBack} style={styles.button}>
              <Text style={styles.buttonText}>Read lines</Text>
            </Pressable>
          </View>
          <PhysicalLayoutView
            ref={editRef}
            testID="gallery-layout-edit"
            renderMode="edit"
            physicalPanelList={editData}
            electricalEnable={connect}
            onOptCallback={(e) => note(`changed ${e.nativeEvent.action}`)}
            onPanelDeviceSelectChanged={(e) => note(`selected ${e.nativeEvent.cell?.cellId ?? ''}`)}
            onElectricalLineSelectChanged={(e) => note(`line ${e.nativeEvent.lineId}`)}
            onBlankClicked={() => note('blank')}
          />
          <Text testID="gallery-layout-events" style={styles.events}>
            {events.join(' · ')}
          </Text>
        </View>
      </Preview>
      <Preview label="SystemLayoutEmptyView: no logger / layout to create" height={420}>
        <View style={styles.row}>
          <SystemLayoutEmptyView />
          <SystemLayoutEmptyView
            emptyType={SystemLayoutUseSceneType.INIT_OPITIMIZER_SYSTEM_LAYOUT}
          />
        </View>
      </Preview>
      {popup ? (
        <SafeAreaProvider style={styles.overlay} initialMetrics={METRICS}>
          {popup === 'pv' ? (
            <PvModuleInfoPopView
              deviceInfo={{
                parentDeviceType: { title: 'Inverter' },
                parentDeviceSn: 'QI573511081',
                portNum: 2,
                isAngleVisible: true,
                dip: 25,
                azimuth: 180,
                valueList: [
                  { title: 'Power', value: '301.5W' },
                  { title: 'Voltage', value: '38.6V' },
                  { title: 'Status', value: 'Output in progress', color: '#41D067' },
                ],
              }}
              onClosePress={() => setPopup(null)}
            />
          ) : (
            <InverterInfoPopView
              deviceInfo={{ deviceName: 'Inverter 1', deviceSn: 'QI573511081' }}
              onClosePress={() => setPopup(null)}
            />
          )}
        </SafeAreaProvider>
      ) : null}
    </>
  );
}

/**
 * Starting frame and insets for the popup's SafeAreaProvider, which can then draw its children at
 * once instead of waiting for a measurement. It stands below LayoutDemo but is read only at render
 * time, when the module has finished loading.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export const layoutSection: GallerySection = {
  id: 'layout',
  title: 'System layout: physical and electrical views, popups, empty scenes',
  render: () => <LayoutDemo />,
};

/**
 * The overlay uses the web value fixed so that it covers the window and not just its parent. The
 * cast is there because the style type does not list that value. Its zIndex lifts it above the
 * previews.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', gap: 8, padding: 4 },
  button: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: '#048FFF',
  },
  buttonText: { color: '#FFFFFF', fontSize: 12 },
  events: { fontSize: 11, color: '#53576F', padding: 4 },
  overlay: { position: 'fixed' as 'absolute', left: 0, right: 0, top: 0, bottom: 0, zIndex: 10 },
});
