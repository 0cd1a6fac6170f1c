/*
 * Draws a strip of breadcrumbs that scrolls sideways above a list of regions to choose from. It
 * keeps no choice of its own: the caller passes both arrays and the chosen id, gets the pressed
 * region or the shortened path through the callbacks, and moves to another level by passing new
 * props. The one piece of state is the measured height of the list, which places the empty view.
 */
import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '@/core/i18n';
import { IconFont } from '@/ui/components/icon/IconFont';
import { ListEmptyView } from '@/ui/components/refresh/ListEmptyView';
import { DividingLine } from '@/ui/components/Separators';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { FONT } from '@/core/theme/fonts';
import { scaleSize } from '@/core/theme/scaling';

export type AreaRegion = {
  /**
   * Must be unique within the list as text, because the row key is `String(id)`: 5 and "5" would
   * clash.
   */
  id: number | string;
  name: string;
  level: number;
  totalLevel: number;
};

/**
 * Generic so that the callbacks hand back the caller's own region type, with any extra fields it
 * has.
 */
type AreaPickerProps<R extends AreaRegion> = {
  /**
   * Ordered from the outermost region inwards. With three entries, a press on the second reports
   * the first two; a press on the last reports all three, as a new array.
   */
  breadcrumbsDatas?: readonly R[];
  listDatas?: readonly R[];
  /** Whether a region lies at the deepest level of its country. */
  checkIsLastLevel: (totalLevel: number, level: number) => boolean;
  /**
   * Compared with `===`, so the number 5 doesn't match the text "5". An id of a region above the
   * deepest level marks no row.
   */
  choosedId?: R['id'];
  onListItemClicked?: (region: R) => void;
  /** Receives the breadcrumbs up to the pressed one. */
  onBreadcrumbsItemClicked?: (breadcrumbs: R[]) => void;
  /**
   * Prefix of the inner ids: crumbs add their position, rows and check marks add the region's id.
   */
  testID?: string;
};

/** The body of the region picker: the regions chosen so far, and the current level's list. */
export function AreaPicker<R extends AreaRegion>({
  breadcrumbsDatas = [],
  listDatas = [],
  checkIsLastLevel,
  choosedId,
  onListItemClicked,
  onBreadcrumbsItemClicked,
  testID = 'area-picker',
}: AreaPickerProps<R>) {
  // The last crumb is the current level and gets the muted colour, though it can still be pressed.
  // With no breadcrumbs this is -1 and no crumb is drawn to compare with it.
  const last = breadcrumbsDatas.length - 1;
  // Stays 0 until the first layout, so an empty view starts at the top and then moves down: a list
  // 600 high gives a padding of 180.
  const [listHeight, setListHeight] = useState(0);
  return (
    <View testID={testID} style={styles.page}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        <SubText style={[FONT.font14, { color: COLOR.textCancelColor }]}>
          {`${t('index_11_1_0')}: `}
        </SubText>
        {breadcrumbsDatas.map((region, i) => (
          <View key={`${region.id}-${i}`} style={styles.crumb}>
            {i > 0 ? (
              <IconFont name="youjiantou" size={scaleSize(14)} color={COLOR.textCancelColor} />
            ) : null}
            <TouchableOpacity
              testID={`${testID}-crumb-${i}`}
              onPress={() => onBreadcrumbsItemClicked?.(breadcrumbsDatas.slice(0, i + 1))}
            >
              <SubText
                t14
                numberOfLines={1}
                color={i === last ? COLOR.textCancelColor : COLOR.themeColor}
                style={styles.crumbText}
              >
                {region.name}
              </SubText>
            </TouchableOpacity>
          </View>
        ))}
      </ScrollView>
      <FlatList
        testID={`${testID}-list`}
        style={styles.list}
        onLayout={(e) => setListHeight(e.nativeEvent.layout.height)}
        data={listDatas}
        keyExtractor={(region) => String(region.id)}
        renderItem={({ item: region }) => {
          // The total comes first, then the region's own level. Both are numbers, so swapping them
          // would still compile.
          const checked =
            checkIsLastLevel(region.totalLevel, region.level) && region.id === choosedId;
          return (
            <TouchableOpacity
              testID={`${testID}-row-${region.id}`}
              onPress={() => onListItemClicked?.(region)}
            >
              <View style={styles.row}>
                <SubText t15 color={COLOR.textTitleColor} style={styles.grow}>
                  {region.name}
                </SubText>
                {checked ? (
                  <IconFont
                    testID={`${testID}-check-${region.id}`}
                    name="xuanze"
                    size={scaleSize(16)}
                    color={COLOR.themeColor}
                  />
                ) : null}
              </View>
              <DividingLine style={styles.divider} />
            </TouchableOpacity>
          );
        }}
        ListEmptyComponent={
          // The empty view stands 30 percent of the list's height down.
          <View style={{ paddingTop: listHeight * 0.3 }}>
            <ListEmptyView testID={`${testID}-empty`} style={styles.emptyArea} />
          </View>
        }
      />
    </View>
  );
}

/**
 * `flexGrow: 0` keeps the strip as high as its content, since a ScrollView otherwise grows and
 * would take room from the list. The `40` added to the strip's colour is a hex alpha of about 25
 * percent, which works only while that colour is a six-digit hex string.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  strip: { flexGrow: 0, backgroundColor: `${COLOR.fC1C5CF}40` },
  stripContent: {
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(10),
  },
  crumb: { flexDirection: 'row', alignItems: 'center' },
  crumbText: { maxWidth: scaleSize(120) },
  list: { flex: 1 },
  grow: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(14),
  },
  divider: { marginLeft: scaleSize(16) },
  emptyArea: { height: undefined },
});
