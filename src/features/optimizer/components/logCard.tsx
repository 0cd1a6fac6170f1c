/*
 * Supplies the look and the list behaviour common to the optimizer record pages. LogList loads the
 * first page through the given paging object and draws records with the caller's renderCard, which
 * can build its card from cardStyles, LabelLine and StatusChip. Paging itself, with its state and
 * data, stays with the caller.
 */
import { useEffect, type ReactElement } from 'react';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { ListEmptyView } from '@/ui/components/refresh/ListEmptyView';
import { uiImages } from '@/ui/images';
import type { RefreshState } from '@/core/config/RefreshState';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { pagedListProps } from './pagedListProps';

// The white cards of the optimizer lists, their status chip in the top right corner, and
// their "label：value" lines.

export const cardStyles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLOR.windowBgColor },
  card: {
    margin: scaleSize(12),
    marginBottom: 0,
    padding: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: COLOR.white,
    gap: scaleSize(6),
  },
  chip: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: scaleSize(8),
    paddingVertical: scaleSize(2),
    borderTopRightRadius: scaleSize(8),
    borderBottomLeftRadius: scaleSize(8),
  },
});

/**
 * Null and undefined leave the value blank, while 0 and false are printed as "0" and "false".
 */
export function LabelLine({ label, value }: { label: string; value: unknown }) {
  return (
    <SubText t13 color={COLOR.textContentColor}>
      {`${label}：`}
      <SubText t13 color={COLOR.textLabelColor}>
        {value === undefined || value === null ? '' : String(value)}
      </SubText>
    </SubText>
  );
}

/** A card's status in its top right corner, on a light tint of the status colour. */
export function StatusChip({
  testID,
  color,
  title,
}: {
  testID: string;
  /**
   * Must be six-digit hex when given, because the tint is made by appending `10`, an alpha of 16
   * in 255 or about 6 percent. Without a colour the chip has no background.
   */
  color?: string;
  title: string;
}) {
  return (
    <View
      style={[cardStyles.chip, color ? { backgroundColor: `${color}10` } : null]}
      testID={testID}
    >
      <SubText t12 color={color}>
        {title}
      </SubText>
    </View>
  );
}

type LogPages<R> = {
  data: readonly R[];
  refreshState: RefreshState;
  refresh: () => void;
  loadMore: () => void;
};

/** A paged list of log cards, read from its first page when it is shown. */
export function LogList<R extends { id?: string | number }>({
  testID,
  list,
  renderCard,
}: {
  testID: string;
  list: LogPages<R>;
  renderCard: (record: R) => ReactElement;
}) {
  // Taken out so that the effect depends on this function alone. The caller must keep its identity
  // stable: a new function on each render would load the first page again each time.
  const { refresh } = list;
  useEffect(() => refresh(), [refresh]);
  // Keys join id and index, so records with a missing or repeated id still differ: two records
  // with id 7 in front give "7-0" and "7-1". The empty view takes half the window's height.
  return (
    <FlatList
      testID={testID}
      style={cardStyles.list}
      data={list.data}
      keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
      renderItem={({ item }) => renderCard(item)}
      {...pagedListProps(list)}
      ListEmptyComponent={
        <ListEmptyView
          imgSource={uiImages.ic_plant_list_empty}
          text={t('network_config_text_18')}
          style={{ height: Dimensions.get('window').height / 2 }}
        />
      }
    />
  );
}
