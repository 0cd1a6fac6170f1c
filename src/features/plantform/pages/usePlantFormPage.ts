/*
 * Holds the whole state of the add and edit plant form and returns what the screen needs to draw
 * and drive it. Edits go through onFieldChanged, picker screens answer through params.post, and
 * the preset chain fills fields of a new plant the user has not touched. These writes end in
 * setField, which keeps valuesRef and the React state equal. savePlant asks about an empty NMI,
 * then submit checks region and fields before it dispatches the request.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard, type ScrollView } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { PermissionType } from '@/core/config/PermissionType';
import { MyRefreshState } from '@/core/config/RefreshState';
import { AppEventBus } from '@/core/eventBus';
import { dataOf, isOk, ownResult } from '@/core/http';
import { getLanguageCode4API, t } from '@/core/i18n';
import {
  navigateByMergeByRoot,
  navigateByRoot,
  type ScreenName,
  type StackNavigation,
} from '@/core/navigation';
import { getAreaInfoByLatLon } from '@/core/services/regions';
import { showPlantDetail } from '@/core/slices/plantDetailActions';
import { addPlantAction, editPlantAction } from '@/core/slices/plantDetailActions';
import { createUiStatusActionType, REDUCER_REFRESH_PATH_PREFIX } from '@/core/slices/uiModule';
import { EVENT_UPDATE_PLANT_DETAIL, EVENT_UPDATE_PLANT_LIST } from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { scaleSize } from '@/core/theme/scaling';
import { showToast, showToastLong } from '@/core/toast';
import { checkIsSupportRegionByDataCenter, isRegionInChina } from '@/core/utils/region';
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
  dropsTypedSign,
  handleFieldValueUpdate,
  PLANT_FORM_FIELD_KEYS as K,
  formFieldWord,
  validateFormField,
  type PlantFormValues,
  type RegionInfo,
} from '../model';
import { useCoverPicture } from './useCoverPicture';
import { nonZero, reversed, usePreset } from './usePlantFormPreset';

export const PlantFormMode = Object.freeze({
  ADD_PLANT: 'ADD_PLANT',
  EDIT_PLANT: 'EDIT_PLANT',
} as const);

/**
 * What a picker screen hands back: type is the form field key it was opened for, and curParams the
 * choice, whose shape depends on that key.
 */
export type PickerResult = { type?: string; curParams?: unknown };
export type PlantFormParams = {
  plantFormMode?: string;
  plantInfo?: unknown;
  plantId?: string | number;
  backTo?: ScreenName;
  post?: PickerResult;
};
export type FormNavigation = Pick<StackNavigation, 'navigate'> & {
  goBack: () => void;
  setOptions: (options: object) => void;
};

/**
 * The same status key is read for the waiting flag and written by setWaiting, so the two must stay
 * in step.
 */
const PLANT_ADD = REDUCER_REFRESH_PATH_PREFIX.PLANT_ADD;
/**
 * Scroll offset of the NMI row before scaling; savePlant passes it through scaleSize.
 */
const NMI_ROW = 396;

/** The plant form's state, its preset chain, pickers, checks and save. */
export function usePlantFormPage(navigation: FormNavigation, params: PlantFormParams = {}) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isEdit = params.plantFormMode === PlantFormMode.EDIT_PLANT;
  const timezoneList = useSelector((s: RootState) => s.common.timezoneList) as never[];
  const currencyList = useSelector((s: RootState) => s.common.currencyList) as never[];
  const waiting =
    useSelector((s: RootState) => s.uiModule.refreshStatus[PLANT_ADD]) === MyRefreshState.Loading;

  // The initializer runs on the first render only, so a later change of params.plantInfo does not
  // reset what the user has typed.
  const [values, setValues] = useState<PlantFormValues>(() =>
    isEdit
      ? createEditPlantFormInitValueByPlantInfo(params.plantInfo)
      : createAddPlantFormInitValueByPlantInfo(),
  );
  // Mirrors the state synchronously. Callbacks that run between renders, such as picker answers
  // and submit, read the newest values here and not those of an old closure.
  const valuesRef = useRef(values);
  const [marks, setMarks] = useState<Record<string, string>>({});
  const [showMore, setShowMore] = useState(false);
  // Validation codes the user has dismissed. They last as long as the form is mounted and are
  // passed to validateFormField on submit.
  const ignoredCodes = useRef<string[]>([]);
  const scrollRef = useRef<ScrollView>(null);
  // Preset fields the user has set: a late preset answer leaves them alone.
  const chosen = useRef(new Set<string>());

  // Builds on the ref, so several calls in a row add up: applyAreas sets region, currency and time
  // zone one after another without losing any of them. A change also clears the error marks.
  const setField = useCallback((key: string, value: unknown) => {
    valuesRef.current = { ...valuesRef.current, [key]: value };
    setValues(valuesRef.current);
    setMarks({});
  }, []);
  // Marks the key as chosen before writing it, which shuts out later preset answers for that
  // field.
  const setByUser = useCallback(
    (key: string, value: unknown) => {
      chosen.current.add(key);
      setField(key, value);
    },
    [setField],
  );
  // Writes only while the user has not set the field. If they pick a currency while the position
  // is still being looked up, the answer may fill the region but leaves that currency alone.
  const setByPreset = useCallback(
    (key: string, value: unknown) => {
      if (!chosen.current.has(key)) setField(key, value);
    },
    [setField],
  );

  // Passing setByUser as the update function means that whatever handleFieldValueUpdate writes
  // counts as the user's choice.
  const onFieldChanged = useCallback(
    ({ fieldKey, value }: { fieldKey: string; value: unknown }) => {
      // The minus goes, but not without a word.
      if (dropsTypedSign(fieldKey, value)) showToast(t('creat_plant112'));
      handleFieldValueUpdate({
        fieldKey,
        value,
        values: valuesRef.current,
        updateFieldFunc: setByUser,
      });
    },
    [setByUser],
  );

  // Only warns; it does not stop the value from being stored. The store is read at call time, so a
  // country list loaded after mounting is used.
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

  // The set argument decides whether the values count as preset or as the user's. The first area
  // supplies the default currency and time zone. Undefined or empty areas still overwrite the
  // region, while currency and time zone keep their values.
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
    // A picked point is stored at once, and its areas follow when the lookup answers. Both use
    // setByUser, so they replace preset values and can't be overwritten by them. A failed lookup
    // passes undefined and so empties the region.
    if (type === K.location) {
      const point = (curParams ?? {}) as { latitude?: number; longitude?: number };
      setByUser(K.location, { latitude: point.latitude, longitude: point.longitude });
      void ownResult(
        getAreaInfoByLatLon({
          longitude: point.longitude,
          latitude: point.latitude,
          lan: getLanguageCode4API(),
        }),
      ).then((result) =>
        applyAreas(isOk(result) ? reversed(dataOf(result)) : undefined, setByUser),
      );
    } else if (type === K.region) {
      checkRegionSupport(curParams);
      onFieldChanged({ fieldKey: K.region, value: curParams });
    } else if (type === K.timezone || type === K.currency) {
      // The list pages answer with an entry, but the form stores just its code.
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
      // Zero counts as not set. If either coordinate is missing, both are taken from the last
      // region in the list, so the map never gets a latitude from one source and a longitude from
      // the other. With no region, the missing one stays null.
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

  // The form is closed first, so the next screen does not open on top of it. Users who may add
  // devices or relate users go to the created page with those options; others go to the plant's
  // main page, provided the answer carries an id. The list event is emitted in either case.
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
        showPlantDetail(id, () =>
          navigateByMergeByRoot('PlantMainPage', { backTo: params.backTo }),
        ),
      );
    }
    AppEventBus.emit(EVENT_UPDATE_PLANT_LIST);
  };

  const afterEdit = () => {
    navigation.goBack();
    AppEventBus.emit(EVENT_UPDATE_PLANT_DETAIL);
    AppEventBus.emit(EVENT_UPDATE_PLANT_LIST);
  };

  // Runs the checks in order and stops at the first failure; the waiting state is set only after
  // they pass, so a rejected form is never left loading.
  const submit = () => {
    setMarks({});
    const v = valuesRef.current;
    const region = v.region;
    // An empty region skips the data center check and is left to the field validation below.
    if (Array.isArray(region) && region.length > 0) {
      const inChina = store.getState().common.dataCenterKey === 'CHINA';
      if (inChina && checkAreaInHKMOTW(region)) return showToastLong(t('create_plant_area_tips'));
      if (!inChina && checkAreaSingleChina(region))
        return showToastLong(t('create_plant_area_tips_oversea'));
    }
    const result = validateFormField(v, ignoredCodes.current);
    // Code 0 means the form passed. Position is compared with undefined because 0 is a valid
    // offset, the top of the form. Otherwise the failing field is marked with its code and its
    // message is shown.
    if (result.code !== 0) {
      if (result.position !== undefined) scrollTo(result.position);
      if (result.key) setMarks({ [result.key]: String(result.code) });
      const word = formFieldWord(v, result);
      if (word) showToast(word);
      return;
    }
    setWaiting(MyRefreshState.Loading);
    const onFinish = () => setWaiting(MyRefreshState.Idle);
    if (isEdit) {
      // The edit body is built from the form values together with the plant as it was opened.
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

  // An empty NMI does not block saving. The dialog offers a way back that scrolls to the row, and
  // a way on that calls submit.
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
    // Dismissing a code changes nothing on screen by itself; it takes effect at the next submit.
    onIgnoreClick: (code: string | undefined) => {
      if (code !== undefined) ignoredCodes.current.push(String(code));
    },
    openPicker,
    onImageClick: cover.onImageClick,
    savePlant,
    cancel: () => navigation.goBack(),
  };
}
