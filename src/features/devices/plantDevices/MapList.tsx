/*
 * Renders entries as tappable rows with a check mark on the chosen one. A tap updates the local
 * choice first and then reports the entry with its index to the parent. The parent can't move the
 * mark later by changing a prop; it has to mount the list anew.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

export type MapListEntry = { title: string };

/**
 * A single-choice column of entries. The chosen index is taken from `selectIndex` when the
 * list first shows and then held here.
 */
export function MapList<E extends MapListEntry>({
  datas,
  selectIndex = 0,
  onSelected,
  testID = 'map-list',
}: {
  datas?: readonly E[] | null;
  selectIndex?: number;
  onSelected?: (choice: { item: E; index: number }) => void;
  testID?: string;
}) {
  const [chosen, setChosen] = useState(selectIndex);
  // Stands after `useState` so the hook runs on every render, with or without data. An empty array
  // passes and gives an empty column, while null or undefined gives nothing.
  if (!Array.isArray(datas)) return null;
  return (
    <View style={styles.list} testID={testID}>
      {datas.map((item, index) => (
        <SubTouchableOpacity
          key={`${item.title}-${index}`}
          testID={`${testID}-${index}`}
          style={styles.row}
          onPress={() => {
            // The mark moves without waiting for the parent. Tapping the row already chosen still
            // calls `onSelected`.
            setChosen(index);
            onSelected?.({ item, index });
          }}
        >
          <SubText t14 color={COLOR.textTitleColor} style={styles.title}>
            {item.title}
          </SubText>
          {index === chosen ? (
            <IconFont
              name="xiaoyan_check"
              size={scaleSize(16)}
              color={COLOR.themeColor}
              testID={`${testID}-${index}-check`}
            />
          ) : null}
        </SubTouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: COLOR.white, width: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(44),
    paddingHorizontal: scaleSize(16),
  },
  title: { flex: 1 },
});
