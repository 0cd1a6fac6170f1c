import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { STORAGE } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { showPlantDetail } from '@/core/slices/plantDetailActions';
import { REQUEST_PLANT_LIST_4_SEARCH } from '../actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { workerAction } from '@/core/store/workerPayloads';
import { showToast } from '@/core/toast';
import { checkPlantIsCanViewDetail, normalizePlantName, type PermissionList } from '@/model/plant';
import { IconFont } from '@/ui/components/icon/IconFont';
import { COLOR } from '@/core/theme/colors';
import { setSpText } from '@/core/theme/scaling';
import { SearchPageView } from '@/ui/search/SearchPageView';
import { useSearchPage } from '@/ui/search/useSearchPage';
import { navigateByMerge, type StackNavigation } from '@/core/navigation';

// Finds a plant by its name and opens it.

type PlantHit = { id?: string | number; name?: string; locationAddress?: string };
type Navigation = Pick<StackNavigation, 'navigate'> &
  Partial<Pick<StackNavigation, 'push'>> & { goBack(): void };

export function PlantSearchPage({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const codeList = useSelector(
    (s: RootState) => s.permissionInfo.codeList,
  ) as unknown as PermissionList;
  const placeholder = t('plantsearchpage_1');
  const s = useSearchPage<PlantHit>({
    storageKey: STORAGE.PLANT_LIST_SEARCH_HISTORY,
    placeholder,
    send: (name, page, answer) =>
      dispatch(
        workerAction(REQUEST_PLANT_LIST_4_SEARCH, {
          name,
          page,
          goNextCallback: (ok, data) => answer(ok, data as { total?: number; data?: PlantHit[] }),
        }),
      ),
  });
  const open = (row: PlantHit) => {
    if (!checkPlantIsCanViewDetail(codeList)) return showToast(t('no_permission_to_access'));
    if (row.id === undefined) return;
    dispatch(showPlantDetail(row.id, () => navigateByMerge(navigation, 'PlantMainPage')));
  };
  return (
    <SearchPageView<PlantHit>
      s={s}
      placeholder={placeholder}
      searchText={t('plantsearchpage_2')}
      emptyText={t('plantsearchpage_4')}
      onBack={() => navigation.goBack()}
      rowKey={(row) => String(row.id)}
      renderRow={(row, index) => (
        <TouchableOpacity testID={`plant-hit-${index}`} onPress={() => open(row)}>
          <Text numberOfLines={2} style={styles.name}>
            {normalizePlantName(row.name ?? '')}
          </Text>
          <View style={styles.address}>
            <IconFont name="dingwei1" size={12} color={COLOR.f777B88} />
            <Text numberOfLines={2} ellipsizeMode="tail" style={styles.addressText}>
              {row.locationAddress}
            </Text>
          </View>
        </TouchableOpacity>
      )}
    />
  );
}

export default PlantSearchPage;

const styles = StyleSheet.create({
  name: { fontWeight: 'bold', fontSize: setSpText(15), color: COLOR.textTitleColor },
  address: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  addressText: { flex: 1, fontSize: setSpText(12), color: COLOR.f777B88 },
});
