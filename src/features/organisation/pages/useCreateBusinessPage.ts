/*
 * Holds the state of the business creation form and turns a press on Save into one add request.
 * Credentials, role and verification live in the shared account form; the business type, category,
 * names and area live here. Each choice is made on another screen, whose result comes back through
 * `params.post` and is offered to the account form first, then to the pickers here. Save marks
 * what is missing, checks the contents, asks for verification last and then dispatches, and a
 * successful answer opens the summary.
 */
import { useEffect, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { CONSTANTS } from '@/core/config/constants';
import { interpolate, t } from '@/core/i18n';
import { type ForwardName, pushScreen, type ScreenName } from '@/core/navigation';
import { getCountryCodeInfo, getCountryList } from '@/core/slices/functionActions';
import type { RootState } from '@/core/store/rootReducer';
import { showToast } from '@/core/toast';
import { ModifyType } from '@/ui/components/selection/ModifyType';
import {
  BusinessNameErrorType,
  normalizeBusinessNameList,
  parseBusinessNameListErrorType,
  type BusinessNameEntry,
} from '@/features/signin';
import { addBusiness, getBusinessRoles } from '../actions';
import type { OuterRoleShown } from './accountInputs';
import {
  SILENT,
  useAccountForm,
  useHeaderSave,
  usePostOnce,
  type FormNavigation,
  type PagePost,
} from './useAccountForm';

export type CreateBusinessParams = { plantId?: unknown; backTo?: ScreenName; post?: PagePost };

type Entry = { key?: unknown; title?: string };
type Area = { id?: unknown; name?: string; defaultTimezone?: unknown };

/**
 * Null, undefined and an object without keys are empty, so `{}` counts as no area chosen.
 */
const isEmptyRecord = (v: unknown) =>
  !v || (typeof v === 'object' && Object.keys(v as object).length === 0);

/**
 * Only these two error types stop a save; for any other the lookup gives undefined and the names
 * pass.
 */
const NAME_TOASTS: Record<string, string> = {
  [BusinessNameErrorType.HAS_PHONE]: 'business_name_improve_3',
  [BusinessNameErrorType.HAS_EMAIL]: 'business_name_improve_4',
};

/** The business creation page's state, effects and dispatches. */
export function useCreateBusinessPage(
  navigation: FormNavigation,
  params: CreateBusinessParams = {},
) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const roleList = useSelector((s: RootState) => s.role.businessRoleList) as OuterRoleShown[];
  const regionInfo = useSelector((s: RootState) => s.start.regionInfo) as Area;
  const form = useAccountForm(roleList);
  // The store is read once, for the first value. Later picks stay in this state and are not
  // written back.
  const [type, setType] = useState<Entry | undefined>(
    () => store.getState().registerInfo.businessType as Entry,
  );
  const [category, setCategory] = useState<Entry | undefined>(
    () => store.getState().registerInfo.businessCategory as Entry,
  );
  const [names, setNames] = useState<BusinessNameEntry[]>([]);
  const [area, setArea] = useState<Area | undefined>(() => regionInfo);
  const [flags, setFlags] = useState({ type: false, names: false, area: false, category: false });
  const { plantId, backTo } = params;

  // The countries and the area code are fetched only when the store lacks them, the business roles
  // each time the effect runs.
  useEffect(() => {
    const start = store.getState().start;
    if ((start.countryList ?? []).length === 0) {
      dispatch(getCountryList(undefined, SILENT.errorHandler, SILENT.fetchErrorHandler));
    }
    if (!(start.countryCodeInfo as { phonePrefix?: string })?.phonePrefix) {
      dispatch(getCountryCodeInfo({ isUseV2: true, ...SILENT }));
    }
    dispatch(getBusinessRoles(SILENT.errorHandler, SILENT.fetchErrorHandler));
  }, [dispatch, store]);

  useEffect(() => {
    // A region that arrives after the first render fills the area only while it is empty, so it
    // cannot overwrite a picked one.
    setArea((a) => (isEmptyRecord(a) ? regionInfo : a));
  }, [regionInfo]);

  const takePicker = (post: PagePost) => {
    // A picker that returns no value changes neither the choice nor its flag.
    if (post.curParams === undefined || post.curParams === null) return;
    const clear = (k: keyof typeof flags) => setFlags((f) => ({ ...f, [k]: false }));
    switch (post.type) {
      case ModifyType.MODIFY_BUSINESS_TYPE:
        setType(post.curParams as Entry);
        return clear('type');
      case ModifyType.MODIFY_BUSINESS_NAME_LIST:
        setNames(post.curParams as BusinessNameEntry[]);
        return clear('names');
      case ModifyType.MODIFY_BUSINESS_AREA:
        setArea(post.curParams as Area);
        return clear('area');
      case ModifyType.MODIFY_BUSINESS_CATEGORY:
        setCategory(post.curParams as Entry);
        return clear('category');
    }
  };
  usePostOnce(params.post, (post) => {
    // `takePageResult` consumes the results of the area-code picker and the role list; the
    // remaining ones are told apart by `post.type`.
    if (!form.takePageResult(post)) takePicker(post);
  });

  const onSave = () => {
    // Both the account inputs and the choices are marked before anything returns, so one press
    // shows all the gaps.
    const anyEmpty = form.markRequired();
    const chosen = {
      type: !type,
      names: names.length === 0,
      area: isEmptyRecord(area),
      category: !category,
    };
    // A flag once set survives further presses and is cleared only by a picker result. Names
    // flagged for their content therefore stay flagged although the list is not empty.
    setFlags((f) => ({
      type: f.type || chosen.type,
      names: f.names || chosen.names,
      area: f.area || chosen.area,
      category: f.category || chosen.category,
    }));
    const flagged = anyEmpty || Object.values(chosen).some(Boolean);
    // The content of the names is checked only when nothing is missing.
    if (!flagged) {
      const toast = NAME_TOASTS[parseBusinessNameListErrorType(names)];
      if (toast) {
        setFlags((f) => ({ ...f, names: true }));
        return showToast(interpolate(t(toast), t('business_name_improve_2')));
      }
    }
    // `flagged` comes last on purpose: with no type chosen and a malformed phone number, the type
    // is marked and the account toast still appears. Moving it first would silence the credential
    // and role toasts.
    if (!form.checkCredentials() || !form.checkRole() || flagged) return;
    // Verification is asked for only once all else passes. It returns false while pending, and
    // completing it does not send the form, so Save has to be pressed again.
    if (!form.checkVerification()) return;
    const c = form.credentials();
    // The summary rows are built now, from the values being sent, so edits made before the answer
    // do not reach them. The first business name goes right after the account name.
    const answer = form.summaryAfterAdd(
      navigation,
      plantId,
      () => ({ title: t('creat_plant152'), backTo: 'PlantMainPage', isBusiness: true }),
      [{ title: t('manage124'), value: names[0]?.name ?? '' }],
    );
    // `form.role!` holds because `checkRole` has passed, and the chosen type, category and area
    // are set because `flagged` was false.
    dispatch(
      addBusiness(
        c.name,
        c.email,
        c.countryCode,
        c.phone,
        c.password,
        type?.key,
        area?.id,
        area?.defaultTimezone,
        normalizeBusinessNameList(names),
        category?.key,
        form.role!.roleId,
        plantId,
        form.awsc.awscInfo ?? null,
        answer,
      ),
    );
  };
  useHeaderSave(navigation, onSave, [...form.inputs, type, category, names, area]);

  // `type` travels with the request because two choices share SingleSelectionListPage;
  // `takePicker` switches on the same values to store the result in the right place.
  const picker = (screen: ForwardName, pickerType: number, curParams: unknown, title: string) => () =>
    pushScreen(navigation, screen, { type: pickerType, curParams, name: t(title) });

  return {
    form,
    type,
    category,
    names,
    area,
    flags,
    openType: picker(
      'SingleSelectionListPage',
      ModifyType.MODIFY_BUSINESS_TYPE,
      type,
      'regbusinessinputpage_12',
    ),
    openNames: picker(
      'BusinessNameEditPage',
      ModifyType.MODIFY_BUSINESS_NAME_LIST,
      names,
      'regbusinessinputpage_13',
    ),
    openArea: picker(
      'CountryListPage',
      ModifyType.MODIFY_BUSINESS_AREA,
      area,
      'regbusinessinputpage_14',
    ),
    openCategory: picker(
      'SingleSelectionListPage',
      ModifyType.MODIFY_BUSINESS_CATEGORY,
      category,
      'regbusinessinputpage_15',
    ),
    ...form.ways(navigation, {
      isUseV2: CONSTANTS.USE_PHONE_AREA_CODE_LIST_V2.CREATE_BUSINESS,
      roleType: ModifyType.ADD_ROLE_4_BUSINESS,
      search: 'SearchBusinessPage',
      plantId,
      backTo,
    }),
  };
}
