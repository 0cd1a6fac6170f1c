import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { AppEventBus } from '@/core/eventBus';
import { showPlantDetail } from '@/core/slices/plantDetailActions';
import { EVENT_UPDATE_PLANT_LIST } from '@/core/store/actionTypes';
import { REMOVE_ATTENTION_PLANT, REQUEST_ATTENTION_PLANT_LIST } from '../actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import { convert, VarType } from '@/model/units';
import { IconFont } from '@/ui/components/icon/IconFont';
import { ListEmptyView } from '@/ui/components/refresh/ListEmptyView';
import { PullRefreshControl } from '@/ui/components/refresh/PullRefreshControl';
import { ModifyType } from '@/ui/components/selection/ModifyType';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { navigateByMerge, type StackNavigation } from '@/core/navigation';

// The watch list: the followed plants; a star unfollows, a row opens the plant, the header's
// icon shows them in the Monitor tab's list.

type Station = { id: string | number; name?: string; installedCapacity?: number };
type Followed = { following?: boolean; station?: Station };

type Navigation = Pick<StackNavigation, 'navigate'> & { setOptions(options: object): void };

/** The followed plants of a list answer (`data.data`). */
export const followedOf = (data: unknown): Station[] =>
  ((data as { data?: Followed[] } | null)?.data ?? []).flatMap((item) =>
    item?.station ? [item.station] : [],
  );

export function MyAttentionPage({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const [plants, setPlants] = useState<Station[] | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const live = useRef(true);

  const load = useCallback(() => {
    setLoading(true);
    dispatch(
      workerAction(REQUEST_ATTENTION_PLANT_LIST, {
        goNextCallback: (ok?: boolean, data?: unknown) => {
          if (!live.current) return;
          setLoading(false);
          if (ok) setPlants(followedOf(data));
        },
      }),
    );
  }, [dispatch]);

  useEffect(() => {
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
  }, [load]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          testID="attention-in-list"
          style={styles.headerButton}
          onPress={() =>
            navigateByMerge(
              navigation,
              'HomeCard',
              {
                screen: 'Monitor',
                params: { payload: { type: ModifyType.MODIFY_PLANT_ATTENTION } },
              },
              false,
            )
          }
        >
          <IconFont name="jiankong" size={scaleSize(20)} color={COLOR.textTitleColor} />
        </TouchableOpacity>
      ),
    });
  }, [navigation]);

  const unfollow = (plant: Station) =>
    dispatch(
      workerAction(REMOVE_ATTENTION_PLANT, {
        plantIds: [plant.id],
        goNextCallback: (ok?: boolean) => {
          if (!ok) return;
          AppEventBus.emit(EVENT_UPDATE_PLANT_LIST);
          if (live.current) load();
        },
      }),
    );

  return (
    <View style={styles.page} testID="attention-page">
      <FlatList
        data={plants ?? []}
        keyExtractor={(plant) => String(plant.id)}
        refreshControl={
          <PullRefreshControl
            refreshing={loading}
            onRefresh={load}
            tintColor={COLOR.refreshTintColor}
          />
        }
        ListEmptyComponent={plants ? <ListEmptyView /> : null}
        renderItem={({ item }) => {
          const capacity = convert(item.installedCapacity, VarType.CAPACITY);
          return (
            <SubTouchableOpacity
              testID={`attention-row-${item.id}`}
              style={styles.row}
              onPress={() => dispatch(showPlantDetail(item.id))}
            >
              <View style={styles.text}>
                <SubText t15 numberOfLines={1}>
                  {item.name ?? ''}
                </SubText>
                <SubText t12 color={COLOR.textContentColor}>
                  {capacity.isVaild ? `${capacity.value} ${capacity.unit}` : '--'}
                </SubText>
              </View>
              <SubTouchableOpacity
                testID={`attention-unfollow-${item.id}`}
                style={styles.star}
                onPress={() => unfollow(item)}
              >
                <IconFont name="shoucang" size={scaleSize(20)} color={COLOR.orange} />
              </SubTouchableOpacity>
            </SubTouchableOpacity>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.windowBgColor },
  headerButton: { paddingHorizontal: scaleSize(16), justifyContent: 'center' },
  row: {
    minHeight: scaleSize(64),
    marginHorizontal: scaleSize(8),
    marginTop: scaleSize(8),
    paddingLeft: scaleSize(16),
    borderRadius: scaleSize(8),
    backgroundColor: COLOR.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1 },
  star: { padding: scaleSize(16) },
});
