/*
 * Shows the filter cards and the sort bar with working state behind them. LiveFilterPanel owns the
 * chosen status, the set of tags and the range texts, and passes them down as props, so a card
 * changes only after its callback has updated that state. LiveSortBar does the same for the sort
 * key and direction. A last sort bar with five options has fixed props and no handler.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import {
  DrawerCard,
  NormalCard,
  PickValueCard,
  RangeValueCard,
  type OptionKey,
} from '@/ui/components/filter/FilterCard';
import { SortBar, type SortOrder } from '@/ui/components/filter/SortBar';
import { Preview, type GallerySection } from '../GallerySection';

/**
 * A function and not a constant, so the titles are translated on each render. Two cards use these
 * options, and their selected sets hold the same keys.
 */
const statusOptions = () => [
  { key: 'all', title: t('device_status_0') },
  { key: 'online', title: t('buchong_34') },
  { key: 'offline', title: t('buchong_35') },
];
/**
 * The last preset has no upper bound, so its max is undefined and has to be turned into empty text
 * when it is applied.
 */
const presets = [{ min: 0, max: 5 }, { min: 5, max: 9 }, { min: 100, max: 500 }, { min: 500 }];

function LiveFilterPanel() {
  // Single choice: a tap replaces the whole set with the tapped key, so exactly one status stays
  // selected, and tapping the selected one again keeps it.
  const [status, setStatus] = useState<ReadonlySet<OptionKey>>(new Set(['all']));
  // Multiple choice: a tap adds or removes one key, and the set may become empty.
  const [tags, setTags] = useState<ReadonlySet<OptionKey>>(new Set(['online']));
  // Bounds are kept as text because the card's fields are typed into. A preset overwrites both: {
  // min: 0, max: 5 } gives "0" and "5", since ?? keeps the zero, while { min: 500 } gives "500"
  // and an empty max. Typing changes one bound and leaves the other.
  const [range, setRange] = useState({ min: '', max: '' });
  return (
    <View style={styles.pad}>
      <NormalCard
        testID="gallery-must-card"
        title={t('plant208')}
        options={statusOptions()}
        selectedOptions={status}
        isMustSelected
        onOptionPress={(option) => setStatus(new Set([option.key]))}
      />
      <DrawerCard
        testID="gallery-drawer-card"
        title={t('PlantFilter_330_1_20')}
        defaultOpened
        options={statusOptions()}
        selectedOptions={tags}
        onOptionPress={(option) =>
          setTags((keys) => {
            // React compares state by reference, so changing the old set in place and returning it
            // would not redraw the card. The toggle works on a copy.
            const next = new Set(keys);
            if (next.has(option.key)) next.delete(option.key);
            else next.add(option.key);
            return next;
          })
        }
      />
      <RangeValueCard
        testID="gallery-range-card"
        title={`${t('PlantFilter_330_1_16')}(kWp)`}
        min={range.min}
        max={range.max}
        options={presets}
        onChangeText={(isMin, text) =>
          setRange((r) => (isMin ? { ...r, min: text } : { ...r, max: text }))
        }
        onOptionPress={(preset) =>
          setRange({ min: `${preset.min ?? ''}`, max: `${preset.max ?? ''}` })
        }
      />
      <PickValueCard title={t('PlantFilter_330_1_19')} value="China > Jiangsu > Nanjing" />
    </View>
  );
}

function LiveSortBar() {
  // Tapping the current key flips the direction, and tapping another key moves the sort there but
  // keeps the direction. From name ASC, a tap on name gives name DESC, and a tap on power then
  // gives power DESC.
  const [sort, setSort] = useState<{ key: string; order: SortOrder }>({
    key: 'name',
    order: 'ASC',
  });
  return (
    <SortBar
      testID="gallery-sort-bar"
      options={[
        { key: 'name', title: t('StickyHeader_278_1_0') },
        { key: 'power', title: t('StickyHeader_278_1_2') },
        { key: 'capacity', title: t('StickyHeader_278_1_3') },
      ]}
      currentOption={sort.key}
      order={sort.order}
      onOptionPress={(key) =>
        setSort((s) =>
          s.key === key
            ? { key, order: s.order === 'ASC' ? 'DESC' : 'ASC' }
            : { key, order: s.order },
        )
      }
    />
  );
}

export const filtersSection: GallerySection = {
  id: 'filters',
  title: 'Filter cards and sort bar',
  // In the five-option bar, keys and title ids are matched by index, so both arrays must keep the
  // same length and order.
  render: () => (
    <>
      <Preview label="NormalCard must-select / DrawerCard toggle / RangeValueCard / PickValueCard">
        <LiveFilterPanel />
      </Preview>
      <Preview label="SortBar: tap the current option to reverse, another to sort on it">
        <LiveSortBar />
      </Preview>
      <Preview label="SortBar with five options">
        <SortBar
          options={['a', 'b', 'c', 'd', 'e'].map((key, i) => ({
            key,
            title: t(
              [
                'StickyHeader_278_1_0',
                'StickyHeader_278_1_2',
                'StickyHeader_278_1_3',
                'plant208',
                'PlantFilter_330_1_23',
              ][i],
            ),
          }))}
          currentOption="c"
          order="DESC"
        />
      </Preview>
    </>
  ),
};

const styles = StyleSheet.create({
  pad: { paddingHorizontal: 12 },
});
