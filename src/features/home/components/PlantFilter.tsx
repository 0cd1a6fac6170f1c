/*
 * Lets the user edit a plant filter as a draft and hands the result back in one piece. Each field
 * is copied into local state on mount, the chips and inputs change only those copies, and
 * `onConfirm` receives them together. Cancel calls the parent without passing anything, so the
 * parent's filter stays as it was. Regions take a different route: pressing their line pushes a
 * picker page, and a new `regions` prop replaces the local list. `Chip`, `Card` and `FoldedChoice`
 * hold no filter values; they show what they are given and report presses.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { t } from '@/core/i18n';
import type { PlantFilterResult } from '@/model/plant';
import { showToast } from '@/core/toast';
import { normalizeCapacity } from '@/model/plant';
import { IconFont } from '@/ui/components/icon/IconFont';
import { COLOR } from '@/core/theme/colors';
import { setSpText } from '@/core/theme/scaling';
import type { StackNavigation } from '@/core/navigation';

// The plant list's filter panel: working copies of the filter, taken when the panel is built,
// returned on Confirm. Only the region list follows its property later (the region page).

const TAG_LIMIT = 5;

/**
 * `status` is left out because this panel doesn't edit it; whoever receives the record has to keep
 * or add it.
 */
export type FilterRecord = Omit<PlantFilterResult, 'status'>;
/**
 * Just the part of a region that is read here. The list itself is kept as unknown and passed on
 * untouched.
 */
type Region = { id?: unknown; name?: string };

/** The option lists of the panel, titled in the current language. */
export function plantFilterOption() {
  // Built anew on each call, so the titles follow the current language. The keys are the values
  // stored in the filter. The last capacity range has no `max`, which marks it as open-ended, and
  // production uses 1 and -1 because 0 stands for no choice.
  return {
    fromOptionList: [
      { title: t('PlantFilter_330_1_0'), key: 'all' },
      { title: t('PlantFilter_330_1_1'), key: 'myOrg' },
      { title: t('PlantFilter_330_1_2'), key: 'otherOrg' },
    ],
    capacityOptionList: [
      { min: 0, max: 5 },
      { min: 5, max: 9 },
      { min: 9, max: 16 },
      { min: 16, max: 30 },
      { min: 30, max: 100 },
      { min: 100, max: 500 },
      { min: 500 },
    ] as { min: number; max?: number }[],
    followOptionList: [{ title: t('PlantFilter_330_1_3'), key: true }],
    productionOptionList: [
      { title: t('PlantFilter_330_1_4'), key: 1 },
      { title: t('PlantFilter_330_1_5'), key: -1 },
    ],
    typeOptionList: [
      { title: t('PlantFilter_330_1_6'), key: 'HOUSE_ROOF' },
      { title: t('PlantFilter_330_1_7'), key: 'COMMERCIAL_ROOF' },
      { title: t('PlantFilter_330_1_8'), key: 'INDUSTRIAL_ROOF' },
      { title: t('PlantFilter_330_1_9'), key: 'GROUND' },
    ],
    gridTypeOptionList: [
      { title: t('PlantFilter_330_1_10'), key: 'DISTRIBUTED_FULLY' },
      { title: t('PlantFilter_330_1_11'), key: 'EXCESS' },
      { title: t('PlantFilter_330_1_12'), key: 'BATTERY_BACKUP' },
    ],
  };
}

export type PlantFilterProps = {
  filter: PlantFilterResult;
  tags: readonly { title: string; key: unknown }[];
  regions: readonly unknown[];
  onCancel(): void;
  onConfirm(record: FilterRecord): void;
  /**
   * Optional: without it, pressing the region line does nothing.
   */
  navigation?: Pick<StackNavigation, 'push'>;
};

/**
 * A chip holds no state; the caller passes `selected` and decides what a press means. The test id
 * changes with the state, for example from `filter-follow` to `filter-follow-selected`, so a test
 * must look for the right one.
 */
function Chip(p: { title: string; selected?: boolean; onPress(): void; testID: string }) {
  return (
    <TouchableOpacity
      testID={`${p.testID}${p.selected ? '-selected' : ''}`}
      style={[styles.chip, p.selected && styles.chipOn]}
      onPress={p.onPress}
    >
      <Text style={[styles.chipText, p.selected && styles.chipTextOn]}>{p.title}</Text>
    </TouchableOpacity>
  );
}

/**
 * A titled block with an optional row of chips. Giving `onTitlePress` turns the title into a
 * toggle, and `testID` should then be given too, since the toggle's id is derived from it.
 */
function Card(p: {
  title: string;
  children?: ReactNode;
  onTitlePress?: () => void;
  open?: boolean;
  testID?: string;
}) {
  const head = <Text style={styles.cardTitle}>{p.title}</Text>;
  // The chip row is dropped when the children are null, which also removes its top margin. An
  // empty array would still render the row, so callers with nothing to show pass null.
  return (
    <View style={styles.card} testID={p.testID}>
      {p.onTitlePress ? (
        <TouchableOpacity
          testID={`${p.testID}-toggle`}
          style={styles.cardHead}
          onPress={p.onTitlePress}
        >
          {head}
          <IconFont
            name={p.open ? 'xiaojiantou' : 'xialaijiantou'}
            size={12}
            color={COLOR.f777B88}
          />
        </TouchableOpacity>
      ) : (
        head
      )}
      {p.children ? <View style={styles.chips}>{p.children}</View> : null}
    </View>
  );
}

/** A card of chips shut until its title is pressed; a chip pressed again clears the choice. */
function FoldedChoice(p: {
  title: string;
  testID: string;
  options: readonly { title: string; key: string }[];
  value: string;
  onChange(key: string): void;
}) {
  // Just the folding is local. The chosen value lives in the parent, so closing the card hides the
  // chips without losing the choice.
  const [open, setOpen] = useState(false);
  // With `value` at 'EXCESS', pressing that chip reports '' and pressing 'BATTERY_BACKUP' reports
  // the new key, so at most one option is ever chosen.
  return (
    <Card title={p.title} testID={p.testID} open={open} onTitlePress={() => setOpen(!open)}>
      {open
        ? p.options.map((o) => (
            <Chip
              key={o.key}
              testID={`${p.testID}-${o.key}`}
              title={o.title}
              selected={p.value === o.key}
              onPress={() => p.onChange(p.value === o.key ? '' : o.key)}
            />
          ))
        : null}
    </Card>
  );
}

export function PlantFilter({
  filter,
  tags,
  regions,
  onCancel,
  onConfirm,
  navigation,
}: PlantFilterProps) {
  // useState reads its argument on the first render alone. A later change of `filter` doesn't
  // reach these fields; the panel has to be mounted again to pick it up.
  const [from, setFrom] = useState(filter.from);
  // Both capacity bounds are kept as text, as the inputs need; an empty string means the bound
  // isn't set.
  const [min, setMin] = useState(filter.capacity.min);
  const [max, setMax] = useState(filter.capacity.max);
  const [isFollowed, setFollowed] = useState(filter.isFollowed);
  const [production, setProduction] = useState(filter.production);
  const [type, setType] = useState(filter.type);
  const [gridType, setGridType] = useState(filter.gridType);
  // Copied into a new Set so that the draft never shares an object with the parent's filter.
  const [tagSet, setTagSet] = useState(() => new Set(filter.tagSet));
  const [regionList, setRegionList] = useState<unknown[]>(() => [...regions]);
  // Takes over the regions whenever the prop is a different array. The comparison is by reference,
  // so a new array with the same regions also replaces the local list, even one that Reset has
  // emptied.
  useEffect(() => setRegionList([...regions]), [regions]);

  const options = plantFilterOption();
  // Pressing a chosen tag removes it at any time. Adding stops at the limit: with five tags
  // chosen, a sixth press shows a toast and leaves the set as it is.
  const toggleTag = (key: string | number) => {
    // React compares state by reference, so changing `tagSet` in place would not cause a render;
    // the change is made on a copy.
    const next = new Set(tagSet);
    if (next.has(key)) next.delete(key);
    else if (next.size >= TAG_LIMIT) return showToast(t('PlantFilter_330_1_14'));
    else next.add(key);
    setTagSet(next);
  };
  // Puts the draft back to its neutral values, not to the filter the panel was opened with. The
  // parent hears nothing until Confirm is pressed, so Reset followed by Cancel changes nothing. A
  // new field needs a line here as well as in `confirm`.
  const reset = () => {
    setFrom('all');
    setMin('');
    setMax('');
    setFollowed(false);
    setTagSet(new Set());
    setProduction(0);
    setType('');
    setGridType('');
    setRegionList([]);
  };
  // Collects the draft into one record. The tags are copied once more, so the receiver may keep or
  // change its Set without touching the panel's.
  const confirm = () =>
    onConfirm({
      from,
      capacity: { min, max },
      isFollowed,
      production,
      type,
      gridType,
      tagSet: new Set(tagSet),
      regionList,
    });
  // Regions are joined in list order: names A, B and C read 'A > B > C'. A region without a name
  // leaves an empty step, and an empty list gives an empty line.
  const regionText = (regionList as Region[]).map((r) => r.name ?? '').join(' > ');

  // The cards treat a second press differently. Origin always keeps one choice, so pressing the
  // chosen chip changes nothing, while production goes back to 0 and follow flips. Capacity chips
  // are shortcuts that fill the two inputs and never appear selected. The buttons sit outside the
  // ScrollView and so stay in reach.
  return (
    <View testID="plant-filter" style={styles.panel}>
      <ScrollView style={styles.scroll}>
        <Card title={t('PlantFilter_330_1_15')} testID="filter-from">
          {options.fromOptionList.map((o) => (
            <Chip
              key={o.key}
              testID={`filter-from-${o.key}`}
              title={o.title}
              selected={from === o.key}
              onPress={() => setFrom(o.key)}
            />
          ))}
        </Card>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{`${t('PlantFilter_330_1_16')}(kWp)`}</Text>
          <View style={styles.capacity}>
            <TextInput
              testID="filter-capacity-min"
              style={styles.input}
              inputMode="decimal"
              placeholder={t('PlantFilter_330_1_17')}
              value={min}
              onChangeText={(text) => setMin(normalizeCapacity(text))}
            />
            <Text> - </Text>
            <TextInput
              testID="filter-capacity-max"
              style={styles.input}
              inputMode="decimal"
              placeholder={t('PlantFilter_330_1_18')}
              value={max}
              onChangeText={(text) => setMax(normalizeCapacity(text))}
            />
          </View>
          <View style={styles.chips}>
            {options.capacityOptionList.map((o, i) => (
              <Chip
                key={i}
                testID={`filter-capacity-${i}`}
                title={o.max === undefined ? `${o.min}${t('index_29_1_2')}` : `${o.min} ~ ${o.max}`}
                onPress={() => {
                  // Both bounds are set together so that no old one is left over: the range 5 ~ 9
                  // gives '5' and '9', and the open-ended 500 gives '500' and an empty maximum.
                  // Typed text goes through `normalizeCapacity` instead.
                  setMin(String(o.min));
                  setMax(o.max === undefined ? '' : String(o.max));
                }}
              />
            ))}
          </View>
        </View>
        <TouchableOpacity
          testID="filter-region"
          style={[styles.card, styles.regionLine]}
          onPress={() =>
            navigation?.push('AreaPickerPage', { regions: regionList, usage: 'plantList' })
          }
        >
          <Text style={styles.cardTitle}>{t('PlantFilter_330_1_19')}</Text>
          <Text testID="filter-region-names" numberOfLines={1} style={styles.regionText}>
            {regionText}
          </Text>
          <IconFont name="youjiantou" size={14} color={COLOR.f777B88} />
        </TouchableOpacity>
        <Card title={t('PlantFilter_330_1_20')}>
          <Chip
            testID="filter-follow"
            title={options.followOptionList[0].title}
            selected={isFollowed}
            onPress={() => setFollowed(!isFollowed)}
          />
        </Card>
        <Card title={t('PlantFilter_330_1_21')} testID="filter-tags">
          {tags.length > 0
            ? tags.map((tag) => (
                <Chip
                  key={String(tag.key)}
                  testID={`filter-tag-${String(tag.key)}`}
                  title={tag.title}
                  selected={tagSet.has(tag.key as string | number)}
                  onPress={() => toggleTag(tag.key as string | number)}
                />
              ))
            : null}
        </Card>
        <Card title={t('creat_plant125')}>
          {options.productionOptionList.map((o) => (
            <Chip
              key={o.key}
              testID={`filter-production-${o.key}`}
              title={o.title}
              selected={production === o.key}
              onPress={() => setProduction(production === o.key ? 0 : o.key)}
            />
          ))}
        </Card>
        <FoldedChoice
          title={t('PlantFilter_330_1_24')}
          testID="filter-grid"
          options={options.gridTypeOptionList}
          value={gridType}
          onChange={setGridType}
        />
        <FoldedChoice
          title={t('PlantFilter_330_1_23')}
          testID="filter-type"
          options={options.typeOptionList}
          value={type}
          onChange={setType}
        />
      </ScrollView>
      <View style={styles.buttons}>
        <TouchableOpacity testID="filter-cancel" style={styles.button} onPress={onCancel}>
          <Text style={styles.buttonText}>{t('all13')}</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="filter-reset" style={styles.button} onPress={reset}>
          <Text style={styles.buttonText}>{t('PlantFilter_330_1_26')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="filter-confirm"
          style={[styles.button, styles.confirm]}
          onPress={confirm}
        >
          <Text style={[styles.buttonText, styles.confirmText]}>{t('PlantFilter_330_1_27')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `chipOn`, `chipTextOn`, `confirm` and `confirmText` hold just the differences and must come
 * after their base style in the array, where later entries win.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: COLOR.white },
  scroll: { flex: 1 },
  card: { paddingHorizontal: 16, paddingVertical: 10 },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: setSpText(14), fontWeight: 'bold', color: COLOR.textTitleColor },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: COLOR.windowBgColor,
  },
  chipOn: { backgroundColor: COLOR.themeColor8 },
  chipText: { fontSize: setSpText(12), color: COLOR.textContentColor },
  chipTextOn: { color: COLOR.themeColor },
  capacity: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  input: {
    flex: 1,
    height: 32,
    textAlign: 'center',
    backgroundColor: COLOR.windowBgColor,
    borderRadius: 4,
  },
  regionLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  regionText: { flex: 1, textAlign: 'right', color: COLOR.textContentColor },
  buttons: { flexDirection: 'row', gap: 8, padding: 8 },
  button: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.windowBgColor,
  },
  confirm: { backgroundColor: COLOR.themeColor },
  buttonText: { fontSize: setSpText(12), color: COLOR.textTitleColor },
  confirmText: { color: COLOR.white },
});
