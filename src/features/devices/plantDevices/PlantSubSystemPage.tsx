/*
 * Lets the user narrow the device tab to one sub-system of the plant. The tree comes from the
 * store, while the chosen position and the fold are local state. Each choice or its clearing
 * updates that state and is reported through the callback, and the parent does the loading.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@/core/store/rootReducer';
import { HorizontalSeparator } from '@/ui/components/Separators';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

// The sub-systems at the head of the device tab: a list (folded above three) until one is
// chosen, then a breadcrumb through which the choice is cleared.

export type SubSystemChild = { id?: string | number; name?: string; deviceNum?: number };
type Tree = { name?: string; children?: SubSystemChild[] | null };

export const FOLD_LIMIT = 3;

/** The children of a stored tree; none for anything else. */
export const subSystemsOf = (tree: unknown): SubSystemChild[] => {
  // The tree comes from the store unchecked, so null, a missing field or a non-array all end as an
  // empty list.
  const children = (tree as Tree | null | undefined)?.children;
  return Array.isArray(children) ? children : [];
};

export function PlantSubSystemPage({
  onSubSystemSelected,
}: {
  /**
   * A call without an item means the choice was cleared; the device tab's hook then loads with no
   * sub-system.
   */
  onSubSystemSelected: (choice: { item?: SubSystemChild }) => void;
  plantId?: unknown;
}) {
  const tree = useSelector((s: RootState) => s.plantDetail.plantSubSystemList) as Tree;
  // A position in the full children array, not an id. Folding cuts only the tail, so position 2 is
  // the same child folded or expanded.
  const [chosen, setChosen] = useState<number | null>(null);
  const [fold, setFold] = useState<'collapse' | 'expand'>('collapse');
  const children = subSystemsOf(tree);
  const foldable = children.length > FOLD_LIMIT;
  // With 3 children all are shown and there is no toggle; with 4, the first 3 are shown until the
  // toggle expands the list.
  const shown = foldable && fold === 'collapse' ? children.slice(0, FOLD_LIMIT) : children;

  const list = (
    <View>
      {shown.map((child, i) => (
        <View key={`${String(child.id)}-${i}`}>
          <SubTouchableOpacity
            testID={`sub-system-${i}`}
            style={styles.line}
            onPress={() => {
              // The local state switches the view to the breadcrumb, and the callback hands over
              // the whole child so the parent can take its id.
              setChosen(i);
              onSubSystemSelected({ item: child });
            }}
          >
            <SubText t14 color={COLOR.textTitleColor} style={styles.grow} numberOfLines={1}>
              {child.name ?? ''}
            </SubText>
            <SubText t14 color={COLOR.textCancelColor}>
              {String(child.deviceNum ?? '')}
            </SubText>
            <IconFont name="youjiantou" size={scaleSize(16)} color={COLOR.textCancelColor} />
          </SubTouchableOpacity>
          {i < shown.length - 1 ? <HorizontalSeparator style={styles.inset} /> : null}
        </View>
      ))}
      {foldable ? (
        <SubTouchableOpacity
          testID="sub-system-fold"
          style={styles.fold}
          onPress={() => setFold(fold === 'collapse' ? 'expand' : 'collapse')}
        >
          <IconFont
            name={fold === 'collapse' ? 'expand-down' : 'expand-up'}
            size={scaleSize(16)}
            color={COLOR.textCancelColor}
            testID={`sub-system-fold-${fold === 'collapse' ? 'down' : 'up'}`}
          />
        </SubTouchableOpacity>
      ) : null}
    </View>
  );

  // The name is looked up in the current children on each render, so a list that has become
  // shorter than the chosen position gives an empty text rather than an error.
  const breadcrumb = (
    <View style={styles.line} testID="sub-system-breadcrumb">
      <SubTouchableOpacity
        testID="sub-system-root"
        onPress={() => {
          // Only the choice is reset. The fold lives in this component too and is left alone, so a
          // list that was expanded before the choice comes back expanded.
          setChosen(null);
          onSubSystemSelected({ item: undefined });
        }}
      >
        <SubText t14 color={COLOR.textTitleColor}>
          {tree?.name ?? ''}
        </SubText>
      </SubTouchableOpacity>
      <IconFont name="youjiantou" size={scaleSize(16)} color={COLOR.textCancelColor} />
      <SubText t14 color={COLOR.themeColor} testID="sub-system-chosen" numberOfLines={1}>
        {chosen === null ? '' : (children[chosen]?.name ?? '')}
      </SubText>
    </View>
  );

  // Null is tested explicitly because position 0, the first child, is a valid choice that a
  // truthiness test would treat as none.
  return (
    <View testID="plant-sub-system">
      {chosen === null ? list : breadcrumb}
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.white,
    minHeight: scaleSize(44),
    paddingHorizontal: scaleSize(16),
    gap: scaleSize(6),
  },
  grow: { flex: 1 },
  inset: { marginLeft: scaleSize(16) },
  fold: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.white,
    height: scaleSize(33),
  },
  gap: { height: scaleSize(8), backgroundColor: COLOR.windowBgColor },
});
