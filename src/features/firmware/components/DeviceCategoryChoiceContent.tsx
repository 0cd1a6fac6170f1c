/*
 * Shows three tabs that narrow a device classification and hands the three picks to `onConfirm`
 * when the button is pressed. Picks and lists are parallel triples indexed by level. Opening loads
 * the lists that the handed-in picks need and shows them together; afterwards a changed pick loads
 * the list below it through `reloadBelow`, which also clears the picks beneath once the list is
 * there. A failed load counts as an empty list, which leaves the unlimited row.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { parseDeviceType } from '@/model/device/deviceParsers';
import { SegementTabV2 } from '@/ui/components/tabs/SegementTabV2';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { log } from '../log';
import { getDeviceCategoryList, getProductModelList } from '../service';
import { EnumDeviceCategoryType } from '../tables';
import type { CategoryEntry } from '../types';
import { ChoiceRow, MenuButtons } from './SingleChoiceContent';
import { ownResult } from '@/core/http';

// The device classification menu of the package chooser: a type, a series of that type and a
// model of that series, each level on its own tab, each list loaded when the level above is
// picked.

type Pick = CategoryEntry | undefined;
type Level = 0 | 1 | 2;
/**
 * The index is the level. The names run one step off the contents: `SERIES` labels the types and
 * `MACHINE` the series, so `initSeries` is a type pick and `initMachine` a series pick.
 */
const LEVELS = [
  EnumDeviceCategoryType.SERIES,
  EnumDeviceCategoryType.MACHINE,
  EnumDeviceCategoryType.MODEL,
];
const TAB_TITLES = [
  'firmware_title_device_category_tag_1',
  'firmware_title_device_category_tag_2',
  'firmware_title_device_category_tag_3',
];

/**
 * An id of 0 counts as an id, which a plain truth test would reject.
 */
const hasId = (pick: Pick) => pick?.id !== undefined && pick?.id !== null && pick?.id !== '';

/**
 * Turns a rejection into an empty list, so callers need no catch. Without it a failed first load
 * would leave the menu initializing, and every pick would be ignored.
 */
async function guarded(load: () => Promise<CategoryEntry[]>): Promise<CategoryEntry[]> {
  try {
    return await load();
  } catch (e) {
    log.warn('classification list failed', e);
    return [];
  }
}

/**
 * Fills level 0. One parent id is sent, so the first group's list is the one read; a status other
 * than true, or a missing list, gives an empty one.
 */
export const loadSeriesList = (deviceType: unknown) =>
  guarded(async () => {
    const answer = await ownResult(
      getDeviceCategoryList({
        body: { parentIds: [parseDeviceType(deviceType).type] },
      }),
    );
    const list = answer.status === true ? answer.data?.data?.[0]?.list : undefined;
    return Array.isArray(list) ? list : [];
  });

/**
 * Fills level 1. A pick without an id, such as unlimited, gives an empty list without a request.
 */
export const loadMachineList = (typePick: Pick) =>
  hasId(typePick)
    ? guarded(async () => {
        const answer = await ownResult(
          getDeviceCategoryList({ body: { parentIds: [typePick!.id] } }),
        );
        const list = answer.status === true ? answer.data?.data?.[0]?.list : undefined;
        return Array.isArray(list) ? list : [];
      })
    : Promise.resolve([]);

/**
 * Fills level 2 from the product models, whose answer is a flat array and not grouped by parent.
 * One request with size 500 is made and no further page is asked for.
 */
export const loadModelList = (seriesPick: Pick) =>
  hasId(seriesPick)
    ? guarded(async () => {
        const answer = await ownResult(
          getProductModelList({
            size: 500,
            body: { deviceClassification: seriesPick!.id },
          }),
        );
        const list = answer.status === true ? answer.data?.data : undefined;
        return Array.isArray(list) ? list : [];
      })
    : Promise.resolve([]);

/**
 * The unlimited row reports undefined and is marked when nothing is picked. Rows are matched by
 * id, so a handed-in pick marks its row although it is another object than the loaded entry.
 */
export function TabContent({
  data,
  initItem,
  unlimitedLable,
  itemSelected,
  testID,
}: {
  data: readonly CategoryEntry[];
  initItem: Pick;
  unlimitedLable: string;
  itemSelected: (item: Pick) => void;
  testID?: string;
}) {
  return (
    <ScrollView testID={testID} style={styles.list}>
      <ChoiceRow
        testID={`${testID}-unlimited`}
        text={unlimitedLable}
        bold
        chosen={!initItem}
        onPress={() => itemSelected(undefined)}
      />
      {data.map((item, i) => (
        <View
          key={String(item.id)}
          style={[i === 0 && styles.first, i === data.length - 1 && styles.last]}
        >
          <ChoiceRow
            testID={`${testID}-${item.id}`}
            text={item.name ?? ''}
            chosen={!!initItem && initItem.id === item.id}
            onPress={() => itemSelected(item)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The handed-in picks are read at mounting only; later changes to them do not reach an open menu.
 * `onConfirm` gets undefined for each unlimited level.
 */
export type DeviceCategoryChoiceContentProps = {
  initSeries?: Pick;
  initMachine?: Pick;
  initModel?: Pick;
  productId?: string;
  deviceType?: string | number;
  onConfirm: (type: Pick, series: Pick, model: Pick) => void;
};

export function DeviceCategoryChoiceContent({
  initSeries,
  initMachine,
  initModel,
  deviceType,
  onConfirm,
}: DeviceCategoryChoiceContentProps) {
  const [initializing, setInitializing] = useState(true);
  const [level, setLevel] = useState<Level>(0);
  const [picks, setPicks] = useState<[Pick, Pick, Pick]>([initSeries, initMachine, initModel]);
  const [lists, setLists] = useState<[CategoryEntry[], CategoryEntry[], CategoryEntry[]]>([
    [],
    [],
    [],
  ]);
  // A load answered after a newer pick (or a reset) is set aside.
  const generation = useRef([0, 0, 0]);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref.
    alive.current = true;
    void (async () => {
      const types = await loadSeriesList(deviceType);
      const series = initSeries ? await loadMachineList(initSeries) : [];
      const models = initSeries && initMachine ? await loadModelList(initMachine) : [];
      if (!alive.current) return;
      setLists([types, series, models]);
      // Opens on the deepest level handed in: a series without a model gives level 1.
      setLevel(initModel ? 2 : initMachine ? 1 : 0);
      setInitializing(false);
    })();
    return () => {
      alive.current = false;
    };
    // The opening runs once, from the picks handed in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each call takes a number for its level, and only the newest may store its list. Two quick type
  // picks take 1 and 2; the answer holding 1 finds 2 and is dropped.
  const reloadBelow = (at: 1 | 2, load: Promise<CategoryEntry[]>) => {
    const mine = ++generation.current[at];
    void load.then((list) => {
      if (!alive.current || mine !== generation.current[at]) return;
      setLists((held) => {
        const next = [...held] as typeof held;
        next[at] = list;
        // The models belonged to a series of the former type, so they go as well.
        if (at === 1) next[2] = [];
        return next;
      });
      setPicks((held) =>
        at === 1 ? [held[0], undefined, undefined] : [held[0], held[1], undefined],
      );
    });
  };

  // Picks are ignored while opening, since the opening sets the lists and the level when it ends.
  const pickAt = (at: Level, item: Pick) => {
    if (initializing) return;
    // Undefined and null ids compare as equal, so unlimited picked twice is no change. Picking the
    // same entry again moves to the next tab but keeps the lists and picks below.
    const changed = (picks[at]?.id ?? null) !== (item?.id ?? null);
    setPicks((held) => {
      const next = [...held] as typeof held;
      next[at] = item;
      return next;
    });
    if (at === 2) return;
    setLevel((at + 1) as Level);
    if (!changed) return;
    if (at === 0) reloadBelow(1, loadMachineList(item));
    else reloadBelow(2, loadModelList(item));
  };

  // Raising all the numbers makes loads still out count as outdated. The type list stays, as it
  // depends on the device type alone, and nothing is confirmed until the button is pressed.
  const reset = () => {
    generation.current = generation.current.map((g) => g + 1);
    setPicks([undefined, undefined, undefined]);
    setLists((held) => [held[0], [], []]);
    setLevel(0);
  };

  // The key on the tab content remounts it per level, so a list does not take over the scroll
  // position of another tab.
  return (
    <View testID="category-choice">
      <View style={styles.area}>
        <SegementTabV2
          testID="category-tabs"
          tabs={LEVELS}
          data={TAB_TITLES.map((key) => t(key))}
          activeTab={level}
          onTabTap={(i) => setLevel(i as Level)}
          height={scaleSize(40)}
          underLineStyle="label"
          backgroundColor={COLOR.backgroundColor}
          selectedColor={COLOR.themeColor}
          lineColor={COLOR.themeColor}
          color={COLOR.textLabelColor}
        />
        <TabContent
          key={level}
          testID={`category-level-${level}`}
          data={lists[level]}
          initItem={picks[level]}
          unlimitedLable={t(LEVELS[level].label)}
          itemSelected={(item) => pickAt(level, item)}
        />
      </View>
      <MenuButtons onReset={reset} onConfirm={() => onConfirm(picks[0], picks[1], picks[2])} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: scaleSize(317), backgroundColor: COLOR.backgroundColor },
  list: { flex: 1 },
  first: { paddingTop: scaleSize(5) },
  last: { paddingBottom: scaleSize(5) },
});
