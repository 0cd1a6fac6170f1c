/*
 * Gathers from the store what the plant information page shows and does. The detail record, with
 * the timezone and currency lists, becomes the rows, while the basic record supplies role,
 * location and phone. Loading runs on mount, on a change of plant and after a saved edit. The hook
 * keeps no local state, so what the page shows changes only through the selectors.
 */
import { jsonCopy } from '@/core/utils/jsonCopy';
import { useCallback, useEffect, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { MyRefreshState } from '@/core/config/RefreshState';
import { AppEventBus } from '@/core/eventBus';
import { t } from '@/core/i18n';
import { getComplexPlantInfoAction } from '@/core/slices/plantDetailActions';
import { isDetailOf } from '@/core/slices/plantMain';
import { createUiStatusActionType, REDUCER_REFRESH_PATH_PREFIX } from '@/core/slices/uiModule';
import { EVENT_UPDATE_PLANT_DETAIL } from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { showToast } from '@/core/toast';
import { handlePhoneByLocal, startNavigateByLocal } from '@/frame/facilities';
import { checkPlantIsCanEdit } from '@/model/plant/permissions';
import { PLANT_FORM_FIELD_KEYS as K } from '../model';
import { createPlantInfoValues } from './plantInfoValues';
import { PlantFormMode } from './usePlantFormPage';
import type { StackNavigation } from '@/core/navigation';

/**
 * One key for both sides: load writes the refresh status under it and the selector reads it back,
 * so the two must stay the same.
 */
const PLANT_INFO = REDUCER_REFRESH_PATH_PREFIX.PLANT_INFO;
type Json = Record<string, unknown>;

/** The information page's store data, loading, shortcuts and Edit entry. */
export function usePlantInfoPage(
  navigation: Pick<StackNavigation, 'navigate'>,
  plantId: string | number | undefined,
) {
  const dispatch = useAppDispatch();
  const detail = useSelector((s: RootState) => s.plantMain.plantDetailInfo) as Json | undefined;
  const basic = useSelector((s: RootState) => s.plantMain.plantBasicInfo) as Json | undefined;
  const timezoneList = useSelector((s: RootState) => s.common.timezoneList) as never[];
  const currencyList = useSelector((s: RootState) => s.common.currencyList) as never[];
  const codeList = useSelector((s: RootState) => s.permissionInfo.codeList);
  const refreshing =
    useSelector((s: RootState) => s.uiModule.refreshStatus[PLANT_INFO]) ===
    MyRefreshState.HeaderRefreshing;

  const rows = useMemo(
    () => createPlantInfoValues(detail, timezoneList, currencyList),
    [detail, timezoneList, currencyList],
  );

  // Without a plant id nothing is requested and the refresh status is left as it was. The identity
  // of load changes with plantId, which is what makes the effects below run again.
  const load = useCallback(() => {
    if (plantId === undefined) return;
    const setState = (state: string) =>
      dispatch({ type: createUiStatusActionType(PLANT_INFO), payload: state });
    dispatch(getComplexPlantInfoAction({ plantId, onFinish: () => setState(MyRefreshState.Idle) }));
    setState(MyRefreshState.HeaderRefreshing);
  }, [dispatch, plantId]);

  // load returns nothing, so it can serve directly as an effect without being taken for a cleanup.
  useEffect(load, [load]);
  // A saved edit changed the record shown.
  useEffect(() => {
    AppEventBus.on(EVENT_UPDATE_PLANT_DETAIL, load);
    // off needs the same function that on received; void keeps its result from becoming the
    // cleanup's return value.
    return () => void AppEventBus.off(EVENT_UPDATE_PLANT_DETAIL, load);
  }, [load]);

  // Edit opens the form with the record shown: not before this plant's record has arrived.
  const canEdit =
    isDetailOf(detail, plantId) &&
    checkPlantIsCanEdit(codeList as never, basic?.roleCode as never, basic?.entityRel as never);

  const onItemPress = ({ fieldKey }: { fieldKey: string }) => {
    const location = (basic?.location ?? {}) as Json;
    if (fieldKey === K.address) {
      // Zero is a valid coordinate, so a plant at lat 0, lng 32 still opens navigation, where a
      // plain truthiness test would refuse it.
      const has = (v: unknown) => v !== undefined && v !== null && v !== '';
      if (!has(location.lat) || !has(location.lng)) return;
      void startNavigateByLocal(
        dispatch as never,
        {
          lat: String(location.lat),
          lon: String(location.lng),
          address: location.address as string,
        } as never,
      );
    }
    if (fieldKey === K.contactPhone) {
      const phone = basic?.contactPhone as string | undefined;
      if (!phone) showToast(t('plant_about_tips_3'));
      else void handlePhoneByLocal(dispatch, phone);
    }
  };

  // Does not test canEdit itself: called before the detail arrives, it would open the form on an
  // empty record, so the caller must check canEdit first.
  const openEdit = () =>
    navigation.navigate('PlantFormPage', {
      plantFormMode: PlantFormMode.EDIT_PLANT,
      plantInfo: jsonCopy(detail ?? {}),
      plantId,
      backTo: 'PlantInfoPage',
    });

  return { detail, rows, refreshing, load, canEdit, onItemPress, openEdit };
}
