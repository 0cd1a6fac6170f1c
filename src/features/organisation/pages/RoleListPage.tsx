/*
 * Draws the roles as a list, marks the chosen one and, when the hook says so, puts a save button
 * in the navigation header. The list, the choice and the saving come from useRoleListPage; the
 * page itself holds no state beyond a ref to the newest save function. A tap on a row goes to
 * page.choose, and the changed choice comes back through page.chosen, which moves the mark. The
 * header lies outside this component's own tree, so its button reaches the current save through
 * the ref.
 */
import { useLayoutEffect, useRef } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '@/core/i18n';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';
import type { OuterRoleShown } from './accountInputs';
import {
  sameId,
  useRoleListPage,
  type RoleListNavigation,
  type RoleListParams,
} from './useRoleListPage';

type Props = { navigation: RoleListNavigation; route: { params?: RoleListParams } };

/** Chooses the role with which a plant is shared: a picker, or the last step of sharing. */
export function RoleListPage({ navigation, route }: Props) {
  // Params may be undefined and are handed on unchanged, so the hook deals with that case.
  const page = useRoleListPage(navigation, route.params);
  // Renewed on each render, so the header button runs the save of the last render even when the
  // effect below did not run again. Calling page.save directly there would tie the button to the
  // render that installed it.
  const save = useRef(page.save);
  save.current = page.save;

  // Set again at every change of the route or the choice.
  useLayoutEffect(() => {
    // A layout effect sets the button before the screen is painted. The headerRight key is given
    // even without a save, because setOptions merges: leaving the key out would keep an earlier
    // button in place.
    navigation.setOptions({
      headerRight: page.hasSave
        ? () => (
            <TouchableOpacity
              testID="role-list-save"
              style={styles.save}
              onPress={() => save.current()}
            >
              <SubText t14 color={COLOR.themeColor}>
                {t('all12')}
              </SubText>
            </TouchableOpacity>
          )
        : undefined,
    });
  }, [navigation, route.params, page.chosen, page.hasSave]);

  // Built anew on each render, so FlatList receives a changed prop and redraws its rows when only
  // page.chosen has changed. With a stable function, the mark could stay on the old row because
  // data is the same.
  const renderItem = ({ item }: { item: OuterRoleShown }) => (
    <SubTouchableOpacity
      testID={`role-${String(item.roleId)}`}
      style={styles.row}
      onPress={() => page.choose(item)}
    >
      <View style={styles.texts}>
        <SubText style={styles.name} color={COLOR.f252B3A}>
          {item.roleName ?? ''}
        </SubText>
        {item.description ? (
          <SubText style={styles.description} color={COLOR.f92959C}>
            {item.description}
          </SubText>
        ) : null}
      </View>
      <View style={styles.mark}>
        {sameId(item.roleId, page.chosen) ? (
          <IconFont
            testID={`role-${String(item.roleId)}-chosen`}
            name="xuanze"
            size={18}
            color={COLOR.themeColor}
          />
        ) : null}
      </View>
    </SubTouchableOpacity>
  );

  return (
    <View style={styles.page} testID="role-list-page">
      <FlatList
        data={page.list}
        keyExtractor={(item) => String(item.roleId)}
        renderItem={renderItem}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
      />
    </View>
  );
}

export default RoleListPage;

/**
 * The mark column keeps its width of 24 with or without the icon, so the texts do not shift when a
 * role is chosen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  save: { paddingHorizontal: scaleSize(16), height: '100%', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(14),
  },
  texts: { flex: 1 },
  name: { fontSize: setSpText(15) },
  description: { fontSize: setSpText(12), marginTop: scaleSize(4) },
  mark: { width: scaleSize(24), alignItems: 'flex-end' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.divideLine },
});
