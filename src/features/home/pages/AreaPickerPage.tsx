/*
 * Lets the user walk down the region tree and hands the chosen path back to an earlier page. The
 * path is local state that starts with a root crumb of id 0; the rows for the current level come
 * from the store after each request. A tap on a row or crumb changes the path first and then asks
 * for the level below, except at the deepest level, where the rows stay. Saving sends the path
 * without the root to the page found through the navigation state or the previous route name.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { t } from '@/core/i18n';
import { previousRouteNameRef } from '@/core/navigation';
import { getRegionList, resetRegionList } from '../monitorListActions';
import type { RootState } from '@/core/store/rootReducer';
import { checkRegionIsLastLevel, checkRegionIsSameLevel } from '@/model/plant';
import { AreaPicker, type AreaRegion } from '@/ui/components/display/AreaPicker';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { ModifyType } from '@/ui/components/selection/ModifyType';
import { COLOR } from '@/core/theme/colors';
import { pathBelow, returnAlong, type PickerNavigation } from '../pickerReturn';

// The region tree by breadcrumbs: "Country", then the country's levels.

type Region = AreaRegion & { parentId?: number | string };
type Params = { regions?: Region[]; usage?: string; type?: string };

/** The id whose children are listed first for a path (root crumb included). */
export function firstParent(crumbs: readonly Region[]): string | number {
  // Up to two crumbs, the last one's children are listed: [root] gives 0, [root, country] the
  // country's id. From three on, a last crumb at the deepest level has no children to show, so its
  // parent's id is used and its siblings appear, itself among them.
  const last = crumbs[crumbs.length - 1];
  if (crumbs.length <= 2) return last.id;
  return checkRegionIsLastLevel(last.totalLevel, last.level) ? (last.parentId ?? last.id) : last.id;
}

export function AreaPickerPage({
  navigation,
  route,
}: {
  navigation: PickerNavigation;
  route: { params?: Params };
}) {
  const dispatch = useAppDispatch();
  const regionList = useSelector((s: RootState) => s.region.regionList) as Region[];
  const usage = route.params?.usage;
  const root: Region = { id: 0, name: t('AreaPickerPage_268_1_0'), level: 0, totalLevel: 0 };
  // The regions passed in are read once, at the first render; later changes of the route params do
  // not move the path.
  const [datas, setDatas] = useState<Region[]>(() => [root, ...(route.params?.regions ?? [])]);

  // The root is asked for with the number 0, any other region with its id as a string.
  const request = (id: string | number) =>
    dispatch(getRegionList(id === 0 ? 0 : String(id), undefined, usage));
  useEffect(() => {
    dispatch(getRegionList(firstParent(datas), '', usage));
    // The region list lives in the store and outlasts the page, so it is emptied on leaving;
    // otherwise the next opening would first show these rows.
    return () => {
      dispatch(resetRegionList());
    };
    // The first level is asked for once, at the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  const last = datas[datas.length - 1];
  // The length check keeps the root out: it has level 0 of 0 and is not a chosen region.
  const lastIsDeepest = datas.length > 1 && checkRegionIsLastLevel(last.totalLevel, last.level);
  // A deepest region is marked in the list through choosedId and so left out of the breadcrumbs.
  const crumbs = lastIsDeepest ? datas.slice(0, -1) : datas;

  const onCrumb = (path: Region[]) => {
    setDatas(path);
    request(path.length === 0 ? 0 : path[path.length - 1].id);
  };
  // Extends the path or swaps its last entry. With [root, A, B] held, tapping C of B's level gives
  // [root, A, C], while a region one level below B gives [root, A, B, C]. If B is the deepest
  // level, any tap swaps it.
  const onRow = (region: Region) => {
    const replace =
      lastIsDeepest || (datas.length > 1 && checkRegionIsSameLevel(region.level, last.level));
    const path = replace ? [...datas.slice(0, -1), region] : [...datas, region];
    setDatas(path);
    // A deepest region has nothing below it, so no request goes out and its siblings stay on
    // screen for another choice.
    if (!checkRegionIsLastLevel(region.totalLevel, region.level)) request(region.id);
  };
  const save = () => {
    const below = pathBelow(navigation.getState?.());
    const previous = previousRouteNameRef.current;
    // Prefers the route path below this page, then the previous route's name. With neither, saving
    // does nothing and the page stays open.
    const target = below.length > 0 ? below : previous ? [previous] : [];
    if (target.length === 0) return;
    // Drops the root crumb, which is no real region. It slices the full path rather than the shown
    // crumbs, so a chosen deepest region is included.
    const path = datas.slice(1);
    // Two receivers, two shapes: type "region" gets the path as curParams, the others get it as
    // regions with the modify type and the usage passed in.
    const post =
      route.params?.type === 'region'
        ? { type: 'region', curParams: path }
        : { regions: path, type: ModifyType.MODIFY_REGION, usage };
    returnAlong(navigation, target, { post });
  };
  const saveRef = { current: save };
  // Has no dependency list on purpose of the save button: the effect runs after every render and
  // sets the header again, so the button calls the save that holds the current path. Run only
  // once, it would save the path from the opening.
  useEffect(() => {
    navigation.setOptions?.({
      headerLeft: () => (
        <TouchableOpacity
          testID="area-picker-back"
          style={styles.button}
          onPress={() => navigation.goBack()}
        >
          <IconFont name="fanhui" size={20} color={COLOR.textTitleColor} />
        </TouchableOpacity>
      ),
      headerRight: () => (
        <TouchableOpacity
          testID="area-picker-save"
          style={styles.button}
          onPress={() => saveRef.current()}
        >
          <SubText t14 color={COLOR.themeColor}>
            {t('all12')}
          </SubText>
        </TouchableOpacity>
      ),
    });
  });

  return (
    <View testID="area-picker-page" style={styles.page}>
      <AreaPicker<Region>
        breadcrumbsDatas={crumbs}
        listDatas={regionList}
        checkIsLastLevel={checkRegionIsLastLevel}
        choosedId={lastIsDeepest ? last.id : undefined}
        onListItemClicked={onRow}
        onBreadcrumbsItemClicked={onCrumb}
      />
    </View>
  );
}

export default AreaPickerPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
});
