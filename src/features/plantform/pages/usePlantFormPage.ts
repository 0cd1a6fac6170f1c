import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type ScrollView } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { PermissionType } from '@/core/config/PermissionType';
import { MyRefreshState } from '@/core/config/RefreshState';
import { AppEventBus } from '@/core/eventBus';
import { dataOf, isOk } from '@/core/http';
import { getLanguageCode4API, t } from '@/core/i18n';
import { navigateByRoot } from '@/core/navigation';
import { requestCurrencyTimezoneListAction } from '@/core/requestFlow/actions';
import { getAreaInfoByLatLon } from '@/core/services/regions';
import { getCountryList } from '@/core/slices/functionActions';
import { showPlantDetail } from '@/core/slices/monitorListActions';
import { addPlantAction, editPlantAction } from '@/core/slices/plantDetailActions';
import { createUiStatusActionType, REDUCER_REFRESH_PATH_PREFIX } from '@/core/slices/uiModule';
import {
  EVENT_UPDATE_PLANT_DETAIL,
  EVENT_UPDATE_PLANT_LIST,
  REQUEST_LOCATION,
  REQUEST_LOCATION_REGION_4_IP,
} from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { scaleSize } from '@/core/theme/scaling';
import { showToastLong } from '@/core/toast';
import { checkIsSupportRegionByDataCenter, isRegionInChina } from '@/core/utils/region';
import { checkAndRequestLocationPermission } from '@/frame/permissions/permissionWrappers';
import { checkIsHasInnerPermission } from '@/model/plant/permissions';
import { showConfirmDialog } from '@/ui/dialogs/showConfirm';
import { usePostOnce } from '@/ui/hooks/usePostOnce';
import {
  checkAreaInHKMOTW,
  checkAreaSingleChina,
  checkNmiEmpty,
  createAddPlantFormBody,
  createAddPlantFormInitValueByPlantInfo,
  createEditPlantFormBody,
  createEditPlantFormInitValueByPlantInfo,
  handleFieldValueUpdate,
  PLANT_FORM_FIELD_KEYS as K,
  validateFormField,
  type PlantFormValues,
  type RegionInfo,
} from '../model';
import { useCoverPicture } from './useCoverPicture';

export const PlantFormMode = Object.freeze({
  ADD_PLANT: 'ADD_PLANT',
  EDIT_PLANT: 'EDIT_PLANT',
} as const);

export type PickerResult = { type?: string; curParams?: unknown };
export type PlantFormParams = {
  plantFormMode?: string;
  plantInfo?: unknown;
  plantId?: string | number;
  backTo?: string;
  post?: PickerResult;
};
export type FormNavigation = {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  setOptions: (options: object) => void;
};

// The page handles every request failure itself: no default messages.
const QUIET = { errorHandler: () => true, fetchErrorHandler: () => true };
const PLANT_ADD = REDUCER_REFRESH_PATH_PREFIX.PLANT_ADD;
const NMI_ROW = 396;

type Dispatch = (action: unknown) => unknown;
const nonZero = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0;
const reversed = (data: unknown): RegionInfo[] | undefined =>
  Array.isArray(data) ? [...(data as RegionInfo[])].reverse() : undefined;

/** The plant form's state, its preset chain, pickers, checks and save. */
export function usePlantFormPage(navigation: FormNavigation, params: PlantFormParams = {}) {
  const dispatch = useDispatch() as Dispatch;
  const store = useStore<RootState>();
  const isEdit = params.plantFormMode === PlantFormMode.EDIT_PLANT;
  const timezoneList = useSelector((s: RootState) => s.common.timezoneList) as never[];
  const currencyList = useSelector((s: RootState) => s.common.currencyList) as never[];
  const waiting =
    useSelector((s: RootState) => s.uiModule.refreshStatus[PLANT_ADD]) === MyRefreshState.Loading;

  const [values, setValues] = useState<PlantFormValues>(() =>
    isEdit
      ? createEditPlantFormInitValueByPlantInfo(params.plantInfo)
      : createAddPlantFormInitValueByPlantInfo(),
  );
  const valuesRef = useRef(values);
  const [marks, setMarks] = useState<Record<string, string>>({});
  const [showMore, setShowMore] = useState(false);
  const ignoredCodes = useRef<string[]>([]);
  const scrollRef = useRef<ScrollView>(null);
  // Preset fields the user has set: a late preset answer leaves them alone.
  const chosen = useRef(new Set<string>());

  const setField = useCallback((key: string, value: unknown) => {
    valuesRef.current = { ...valuesRef.current, [key]: value };
    setValues(valuesRef.current);
    setMarks({});
  }, []);
  const setByUser = useCallback(
    (key: string, value: unknown) => {
      chosen.current.add(key);
      setField(key, value);
    },
    [setField],
  );
  const setByPreset = useCallback(
    (key: string, value: unknown) => {
      if (!chosen.current.has(key)) setField(key, value);
    },
    [setField],
  );

  const onFieldChanged = useCallback(
    ({ fieldKey, value }: { fieldKey: string; value: unknown }) =>
      handleFieldValueUpdate({
        fieldKey,
        value,
        values: valuesRef.current,
        updateFieldFunc: setByUser,
      }),
    [setByUser],
  );

  const checkRegionSupport = useCallback(
    (regions: unknown) => {
      const state = store.getState();
      if (
        !checkIsSupportRegionByDataCenter(
          state.common.dataCenterKey,
          regions,
          state.start.countryList,
        )
      )
        showToastLong(t('create_plant_area_tips'));
    },
    [store],
  );

  const applyAreas = useCallback(
    (areas: RegionInfo[] | undefined, set: (key: string, value: unknown) => void) => {
      set(K.region, areas);
      if (areas && areas.length > 0) {
        set(K.currency, areas[0]?.defaultCurrency);
        set(K.timezone, areas[0]?.defaultTimezone);
      }
      checkRegionSupport(areas);
    },
    [checkRegionSupport],
  );

  usePreset({ isEdit, dispatch, store, setByPreset, applyAreas, checkRegionSupport });

  usePostOnce(params.post, (post) => {
    const { type, curParams } = post;
    if (!type) return;
    if (type === K.location) {
      const point = (curParams ?? {}) as { latitude?: number; longitude?: number };
      setByUser(K.location, { latitude: point.latitude, longitude: point.longitude });
      void getAreaInfoByLatLon({
        longitude: point.longitude,
        latitude: point.latitude,
        lan: getLanguageCode4API(),
      }).then((result) =>
        applyAreas(isOk(result) ? reversed(dataOf(result)) : undefined, setByUser),
      );
    } else if (type === K.region) {
      checkRegionSupport(curParams);
      onFieldChanged({ fieldKey: K.region, value: curParams });
    } else if (type === K.timezone || type === K.currency) {
      onFieldChanged({ fieldKey: type, value: (curParams as { code?: string })?.code });
    } else {
      onFieldChanged({ fieldKey: type, value: curParams });
    }
  });

  const openPicker = ({ fieldKey }: { fieldKey: string }) => {
    const v = valuesRef.current;
    const region = v.region ?? [];
    if (fieldKey === K.region)
      navigation.navigate('AreaPickerPage', { type: K.region, regions: region });
    if (fieldKey === K.location) {
      let longitude = nonZero(v.location?.longitude) ? v.location?.longitude : null;
      let latitude = nonZero(v.location?.latitude) ? v.location?.latitude : null;
      if ((longitude === null || latitude === null) && region.length > 0) {
        longitude = region[region.length - 1].longitude ?? null;
        latitude = region[region.length - 1].latitude ?? null;
      }
      navigation.navigate('PlantFormMapPage', {
        type: K.location,
        longitude,
        latitude,
        regionId: region[0]?.id ?? null,
      });
    }
    if (fieldKey === K.timezone)
      navigation.navigate('TimezoneListPage', {
        type: K.timezone,
        curParams: v.timezone,
        name: t('creat_plant123'),
      });
    if (fieldKey === K.currency)
      navigation.navigate('CurrencyListPage', {
        type: K.currency,
        curParams: v.currency,
        name: t('plant_form_title_15'),
      });
  };

  const scrollTo = (position: number) =>
    scrollRef.current?.scrollTo({ y: position, animated: true });

  const setWaiting = (state: string) =>
    dispatch({ type: createUiStatusActionType(PLANT_ADD), payload: state });

  const afterAdd = (created: { id?: string | number; name?: string } | undefined) => {
    navigation.goBack();
    const codeList = store.getState().permissionInfo.codeList;
    const isAddGatewayEnable = checkIsHasInnerPermission(
      PermissionType.GLOBAL_PLANT_DEVICE_ADD,
      codeList as never,
    );
    const isAddUserEnable = checkIsHasInnerPermission(
      PermissionType.GLOBAL_PLANT_RELATE_USER,
      codeList as never,
    );
    const id = created?.id;
    if (isAddGatewayEnable || isAddUserEnable) {
      navigateByRoot('PlantCreatedPage', {
        plantId: id,
        plantName: created?.name,
        isChina: isRegionInChina(valuesRef.current.region?.[0]?.id),
        isAddGatewayEnable,
        isAddUserEnable,
        backTo: params.backTo,
      });
    } else if (id !== undefined) {
      dispatch(
        showPlantDetail(id, () => navigateByRoot('PlantMainPage', { backTo: params.backTo })),
      );
    }
    AppEventBus.emit(EVENT_UPDATE_PLANT_LIST);
  };

  const afterEdit = () => {
    navigation.goBack();
    AppEventBus.emit(EVENT_UPDATE_PLANT_DETAIL);
    AppEventBus.emit(EVENT_UPDATE_PLANT_LIST);
  };

  const submit = () => {
    setMarks({});
    const v = valuesRef.current;
    const region = v.region;
    if (Array.isArray(region) && region.length > 0) {
      const inChina = store.getState().common.dataCenterKey === 'CHINA';
      if (inChina && checkAreaInHKMOTW(region)) return showToastLong(t('create_plant_area_tips'));
      if (!inChina && checkAreaSingleChina(region))
        return showToastLong(t('create_plant_area_tips_oversea'));
    }
    const result = validateFormField(v, ignoredCodes.current);
    if (result.code !== 0) {
      if (result.position !== undefined) scrollTo(result.position);
      if (result.key) setMarks({ [result.key]: String(result.code) });
      return;
    }
    setWaiting(MyRefreshState.Loading);
    const onFinish = () => setWaiting(MyRefreshState.Idle);
    if (isEdit) {
      const body = createEditPlantFormBody(v, params.plantInfo);
      dispatch(editPlantAction({ plantId: params.plantId!, body, onRight: afterEdit, onFinish }));
    } else {
      const body = createAddPlantFormBody(v);
      dispatch(
        addPlantAction({
          body,
          onRight: ({ businessData }) => afterAdd(businessData as never),
          onFinish,
        }),
      );
    }
  };

  const savePlant = () => {
    Keyboard.dismiss();
    if (!checkNmiEmpty(valuesRef.current)) return submit();
    showConfirmDialog(
      t('nmiTips0'),
      t('nmiTips1'),
      null,
      t('nmiTips2'),
      t('nmiTips3'),
      () => scrollTo(scaleSize(NMI_ROW)),
      submit,
      undefined,
      false,
    );
  };

  const cover = useCoverPicture(dispatch, onFieldChanged);

  return {
    isEdit,
    values,
    marks,
    showMore,
    setShowMore,
    waiting,
    timezoneList,
    currencyList,
    scrollRef,
    onFieldChanged,
    onIgnoreClick: (code: string | undefined) => {
      if (code !== undefined) ignoredCodes.current.push(String(code));
    },
    openPicker,
    onImageClick: cover.onImageClick,
    savePlant,
    cancel: () => navigation.goBack(),
  };
}

/** Runs `handle` once for each new `post` record. */
type PresetArgs = {
  isEdit: boolean;
  dispatch: Dispatch;
  store: { getState: () => RootState };
  setByPreset: (key: string, value: unknown) => void;
  applyAreas: (areas: RegionInfo[] | undefined, set: (key: string, value: unknown) => void) => void;
  checkRegionSupport: (regions: unknown) => void;
};

/** Presets a new plant's location, region, currency and time zone from the phone's position. */
function usePreset({
  isEdit,
  dispatch,
  store,
  setByPreset,
  applyAreas,
  checkRegionSupport,
}: PresetArgs) {
  const args = useRef({ isEdit, dispatch, store, setByPreset, applyAreas, checkRegionSupport });
  useEffect(() => {
    const a = args.current;
    let alive = true;
    const set = (key: string, value: unknown) => alive && a.setByPreset(key, value);

    const byPoint = (latitude: number, longitude: number) => {
      if (a.isEdit) return;
      set(K.location, { latitude, longitude });
      void getAreaInfoByLatLon({ longitude, latitude, lan: getLanguageCode4API(), ...QUIET }).then(
        (result) => alive && a.applyAreas(isOk(result) ? reversed(dataOf(result)) : undefined, set),
      );
    };
    const byCountry = (country: RegionInfo | undefined) => {
      if (a.isEdit || !country) return;
      set(K.location, { latitude: country.latitude, longitude: country.longitude });
      if (country.id !== undefined && country.id !== null) set(K.region, [country]);
      if (country.defaultCurrency) set(K.currency, country.defaultCurrency);
      if (country.defaultTimezone) set(K.timezone, country.defaultTimezone);
      a.checkRegionSupport([country]);
    };
    const byIp = () =>
      a.dispatch({
        type: REQUEST_LOCATION_REGION_4_IP,
        payload: {
          isShowLoading: true,
          ...QUIET,
          goNextCallback: (_ok: boolean, c: unknown) => alive && byCountry(c as RegionInfo),
        },
      });
    const locate = async () => {
      const permission = await checkAndRequestLocationPermission({ isShowDisableTips: false });
      if (!alive || !permission.status) return;
      a.dispatch({
        type: REQUEST_LOCATION,
        payload: {
          isShowLoading: true,
          ...QUIET,
          goNextCallback: (_ok: boolean, fix?: { latitude?: number; longitude?: number }) => {
            if (!alive) return;
            if (nonZero(fix?.latitude) && nonZero(fix?.longitude))
              return byPoint(Number(fix!.latitude), Number(fix!.longitude));
            showToastLong(t('location_fail_tips'), () => alive && byIp());
          },
        },
      });
    };
    const pre = () => {
      const countries = a.store.getState().start.countryList as unknown[] | undefined;
      if (countries && countries.length > 0) return void locate();
      a.dispatch(getCountryList(() => void locate(), QUIET.errorHandler, QUIET.fetchErrorHandler));
    };
    const common = a.store.getState().common;
    const has = (list: unknown) => Array.isArray(list) && list.length > 0;
    if (has(common.timezoneList) && has(common.currencyList)) pre();
    else a.dispatch(requestCurrencyTimezoneListAction({ mutilOnFinish: pre, ...QUIET }));
    return () => {
      alive = false;
    };
  }, []);
}
