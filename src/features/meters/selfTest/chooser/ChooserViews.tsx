/*
 * Draws the two parts that the chooser's list and search pages share: a bar of device type chips
 * and the list of devices below it. Neither part keeps state: what they show comes in through
 * props, and a press goes back out through a callback. The pages pass the same `useDeviceChooser`
 * result to both, so a pressed chip changes the rows of the list.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '@/core/i18n';
import type { DeviceTypeEntry } from '@/model/device/deviceEnums';
import { ListEmptyView } from '@/ui/components/refresh/ListEmptyView';
import { PulltoRefreshList } from '@/ui/components/refresh/PulltoRefreshList';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { DeviceLines, type ChosenDevice } from '../deviceRow';
import type { useDeviceChooser } from './useDeviceChooser';

// The chip bar and the device list of the chooser screens.

export function ChipBar({
  chips,
  selected,
  onChoose,
  right,
}: {
  chips: DeviceTypeEntry[];
  /**
   * With null no chip is marked.
   */
  selected: number | null;
  onChoose: (type: number) => void;
  /**
   * Sits beside the scroll view and not in it, so it stays in place while the chips scroll.
   */
  right?: React.ReactNode;
}) {
  return (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
        {chips.map((chip) => {
          // Sets the colour, the underline and `aria-selected` together, so the chosen chip can
          // also be told without its colour.
          const on = chip.type === selected;
          return (
            <TouchableOpacity
              key={chip.type}
              testID={`self-test-chip-${chip.type}`}
              aria-selected={on}
              onPress={() => onChoose(chip.type)}
              style={[styles.chip, on ? styles.chipOn : null]}
            >
              <SubText style={[styles.chipText, { color: on ? COLOR.themeColor : '#60636B' }]}>
                {t(chip.title)}
              </SubText>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      {right}
    </View>
  );
}

/**
 * Takes the whole chooser, typed from the hook's own return value, so a change in the hook shows
 * up here as a type error. The generation serves as key: when it changes, React mounts a new list
 * with fresh scroll state. Unlike FlatList, this list hands `renderItem` the row itself, not an
 * object with `item`.
 */
export function DeviceList({ chooser }: { chooser: ReturnType<typeof useDeviceChooser> }) {
  const { rows, state, refresh, loadMore, pick, generation } = chooser;
  return (
    <PulltoRefreshList<ChosenDevice>
      key={generation}
      testID="self-test-choose-list"
      data={rows}
      keyExtractor={(row: ChosenDevice) => String(row.id)}
      refreshable
      refreshState={state}
      onHeaderRefresh={refresh}
      onFooterRefresh={loadMore}
      renderItem={(row) => (
        <TouchableOpacity
          testID={`self-test-choose-${row.id}`}
          onPress={() => pick(row)}
          style={styles.card}
        >
          <DeviceLines device={row} />
        </TouchableOpacity>
      )}
      emptyDataComponent={
        <ListEmptyView text={t('PlantDevicePage_313_1_1')} textStyle={styles.emptyText} />
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLOR.white, height: 44 },
  chips: { flex: 1 },
  chip: { paddingHorizontal: 12, justifyContent: 'center', height: 44 },
  chipOn: { borderBottomWidth: 2, borderColor: COLOR.themeColor },
  chipText: { fontSize: 15 },
  card: {
    backgroundColor: COLOR.white,
    marginTop: 8,
    marginHorizontal: 12,
    padding: 12,
    borderRadius: 8,
  },
  emptyText: { fontSize: 12, color: '#94979F' },
});
