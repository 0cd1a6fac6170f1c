/*
 * Shows the small display components side by side with sample values: tags, split value text,
 * circles, delete warnings and the area picker. Most previews are static and get a handler that
 * does nothing. LiveCircle and LiveAreaPicker hold their own state, so taps in them change what is
 * drawn. The picker demo walks a small region tree held in module constants, and one chain of
 * chosen regions decides its crumbs, its rows and its marked row. The exported section object
 * hands all of this to the gallery through its render function.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { AreaPicker, type AreaRegion } from '@/ui/components/display/AreaPicker';
import { DeleteWarning } from '@/ui/components/display/DeleteWarning';
import { SpecialSubText } from '@/ui/components/display/HighlightSubText';
import { SubCircle } from '@/ui/components/display/SubCircle';
import { Tag } from '@/ui/components/display/Tag';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { setSpText } from '@/core/theme/scaling';
import { Preview, type GallerySection } from '../GallerySection';

/**
 * Stands in where a component takes a press handler but the preview has nothing to change.
 */
const noop = () => {};

/**
 * Taps add 30 but stop at 100, and the next tap after 100 wraps to 10. From the starting 68 the
 * fill goes 98, 100, 10, 40. The updater form reads the latest state, so quick taps add up. The
 * second SubCircle gets no props and shows the component's defaults.
 */
function LiveCircle() {
  const [fill, setFill] = useState(68);
  return (
    <View style={[styles.pad, styles.row]}>
      <SubCircle
        fill={fill}
        tintColor={COLOR.darkThemeColor}
        midColor={COLOR.CircleMidColor}
        iconView={<IconFont name="fadian1" size={14} color={COLOR.white} />}
      >
        <SubText style={{ fontSize: setSpText(21) }}>{`${Math.round(fill)} %`}</SubText>
      </SubCircle>
      <View>
        <SubText
          testID="gallery-circle-more"
          t14
          theme
          onPress={() => setFill((f) => (f >= 100 ? 10 : Math.min(100, f + 30)))}
        >
          {t('planttphotolistpage_3')} 30 %
        </SubText>
        <SubCircle />
      </View>
    </View>
  );
}

/**
 * Top of the tree at level 0. LiveAreaPicker copies it and puts a translated name over the one
 * here, so this constant stays unchanged.
 */
const root: AreaRegion = { id: 0, name: '', level: 0, totalLevel: 3 };
/**
 * Children by parent id: entry 0 holds the country, 1 its provinces, 11 and 12 their cities.
 * Numeric ids work as keys because JavaScript turns them into strings. Cities have no entry, so a
 * lookup on one gives undefined. A new region needs its id as a key here before it can be opened,
 * unless its level equals totalLevel.
 */
const regions: Record<string, AreaRegion[]> = {
  0: [{ id: 1, name: 'China', level: 1, totalLevel: 3 }],
  1: [
    { id: 11, name: 'Jiangsu', level: 2, totalLevel: 3 },
    { id: 12, name: 'Zhejiang', level: 2, totalLevel: 3 },
  ],
  11: [
    { id: 111, name: 'Nanjing', level: 3, totalLevel: 3 },
    { id: 112, name: 'Suzhou', level: 3, totalLevel: 3 },
  ],
  12: [
    { id: 121, name: 'Hangzhou', level: 3, totalLevel: 3 },
    { id: 122, name: 'Ningbo', level: 3, totalLevel: 3 },
  ],
};
/**
 * Takes the total first and the level second. With three levels, 3 >= 3 marks a city as last,
 * while a province at 2 can still be opened.
 */
const isLast = (totalLevel: number, level: number) => level >= totalLevel;

/** The region picker page's chain, in small: the deepest choice is a marked row, not a crumb. */
function LiveAreaPicker() {
  // Path from the root to the latest choice. It must keep at least one entry, because the code
  // below reads its last element without a check. A row tap appends the region, or replaces the
  // tail when that is a last-level choice or on the same level: with Nanjing chosen, tapping
  // Suzhou swaps the city and keeps Jiangsu. The translated root name is kept from the first
  // render.
  const [chain, setChain] = useState<AreaRegion[]>([
    { ...root, name: t('AreaPickerPage_268_1_0') },
  ]);
  const tail = chain[chain.length - 1];
  const deepest = isLast(tail.totalLevel, tail.level);
  // With root, China, Jiangsu, Nanjing in the chain, the crumbs end at Jiangsu. Its cities
  // therefore stay listed and choosedId 111 marks Nanjing. Without the cut, the parent would be
  // Nanjing and the list would be empty.
  const crumbs = deepest ? chain.slice(0, -1) : chain;
  const parent = crumbs[crumbs.length - 1];
  return (
    <AreaPicker
      testID="gallery-area-picker"
      breadcrumbsDatas={crumbs}
      listDatas={regions[parent.id] ?? []}
      checkIsLastLevel={isLast}
      choosedId={deepest ? tail.id : undefined}
      onListItemClicked={(region) =>
        setChain([...(deepest || tail.level === region.level ? chain.slice(0, -1) : chain), region])
      }
      onBreadcrumbsItemClicked={setChain}
    />
  );
}

export const displaySection: GallerySection = {
  id: 'display',
  title: 'Tags, value text, circle, delete warning, area picker',
  // Being a function, it calls t() at render time and not when the module loads. The value-text
  // rows use their text as React key, so the sample texts must stay distinct.
  render: () => (
    <>
      <Preview label="Tag: Normal / List / Detail / Selected / AddedNot / Added / Add / More">
        <View style={[styles.pad, styles.wrap]}>
          <Tag.NormalTag value={t('plant394')} onPress={noop} />
          <Tag.ListTag value="  Roof A  " />
          <Tag.DetailTag value={t('device_type_4')} />
          <Tag.SelectedTag testID="gallery-selected-tag" value={t('plant394')} onPress={noop} />
          <Tag.AddedNotTag value={t('device_type_6')} onPress={noop} />
          <Tag.AddedTag value={t('device_type_2')} onPress={noop} />
          <Tag.AddTag onPress={noop} />
          <Tag.MoreTag />
        </View>
      </Preview>
      <Preview label='SpecialSubText: "123.45" kWh / "--" kW / "12" kW / "1.2.3" h'>
        <View style={[styles.pad, styles.row]}>
          {[
            ['123.45', 'kWh'],
            ['--', 'kW'],
            ['12', 'kW'],
            ['1.2.3', 'h'],
          ].map(([text, unit]) => (
            <SpecialSubText
              key={text}
              text={text}
              split="."
              unit={unit}
              bigStyle={{ fontSize: setSpText(22), color: COLOR.f252B3A }}
              smallStyle={{ fontSize: setSpText(12), color: COLOR.f707487 }}
            />
          ))}
        </View>
      </Preview>
      <Preview label="SubCircle: dashboard look (tap Add 30 %) / defaults (fill 50)">
        <LiveCircle />
      </Preview>
      <Preview label="DeleteWarning: with content / title only" style={styles.warnings}>
        <View style={styles.pad}>
          <DeleteWarning
            title={t('manage14')}
            content={t('plant_delete12')}
            onDeletePress={noop}
            onCancelPress={noop}
          />
          <View style={styles.gap} />
          <DeleteWarning title={t('manage14')} onDeletePress={noop} onCancelPress={noop} />
        </View>
      </Preview>
      <Preview label="AreaPicker: tap rows and crumbs" height={240}>
        <LiveAreaPicker />
      </Preview>
      <Preview label="AreaPicker: no crumbs, no regions" height={340}>
        <AreaPicker checkIsLastLevel={isLast} />
      </Preview>
    </>
  ),
};

/**
 * The half-transparent black of warnings lies behind the DeleteWarning preview like a dialog
 * backdrop.
 */
const styles = StyleSheet.create({
  pad: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  gap: { height: 10 },
  warnings: { backgroundColor: 'rgba(0,0,0,0.5)' },
});
