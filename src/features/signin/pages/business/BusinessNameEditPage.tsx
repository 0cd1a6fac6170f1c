/*
 * Edits the business name with one text field per language, kept as `rows` in local state. Save
 * turns the rows into a list of names, checks it, and then either returns it to the form below or
 * sends it to the service, depending on the `type` parameter. In the improve mode the page first
 * loads the business, keeps it in `kept`, and merges the new names into it when saving. It closes
 * itself only after a successful save and a successful reload. `saving` blocks a second save while
 * one is running.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { CONSTANTS } from '@/core/config/constants';
import { interpolate, t } from '@/core/i18n';
import { dismissLoading, showLoading } from '@/core/loading';
import {
  REQUEST_BUSINESS_INFO,
  REQUEST_EDIT_BUSINESS_REGISTER_INFO,
} from '@/core/store/actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import { refusesNames, refusesTexts } from '@/core/nameNotice';
import { showToast } from '@/core/toast';
import { dismissPageToasts } from '@/core/toastPages';
import { ModifyType } from '@/ui/components/selection/ModifyType';
import { FormScrollView } from '@/ui/components/FormScrollView';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';
import {
  BusinessNameErrorType,
  normalizeBusinessNameList,
  parseBusinessNameListErrorType,
} from '../../rules';
import {
  parseBusinessNameList,
  parseParmList,
  type BusinessName,
  type NameRow,
} from './businessNameRows';
import { returnPickerResult, type PickerNavigation } from '@/core/pickerResult';
import { useLive } from '@/ui/hooks/useLive';

export type BusinessNameEditParams = {
  type?: number;
  curParams?: BusinessName[] | null;
  name?: string;
};

type Navigation = PickerNavigation & {
  goBack(): void;
  setOptions(options: Record<string, unknown>): void;
};
type Props = { navigation: Navigation; route: { params?: BusinessNameEditParams } };

/**
 * The other fields stay unknown here because the page only carries them from the load to the save.
 */
type Organization = Record<string, unknown> & { nameList?: BusinessName[] };

/** The toast for a name holding personal data, or null when every name is fit. */
export function businessNameErrorText(list: readonly BusinessName[]): string | null {
  // The check yields one error kind for the whole list, so the user sees a single message even if
  // several names are at fault.
  const error = parseBusinessNameListErrorType(list);
  const field = t('business_name_improve_2');
  if (error === BusinessNameErrorType.HAS_PHONE)
    return interpolate(t('business_name_improve_3'), field);
  if (error === BusinessNameErrorType.HAS_EMAIL)
    return interpolate(t('business_name_improve_4'), field);
  return null;
}

/**
 * The business name in every interface language. A form's picker (code 3) hands the names
 * back; in the improve mode (code 20) it loads the signed-in business and saves on the service.
 */
export function BusinessNameEditPage({ navigation, route }: Props) {
  // Without a `type` the page acts as a form's picker, which sends nothing to the service.
  const { type = ModifyType.MODIFY_BUSINESS_NAME_LIST, curParams } = route.params ?? {};
  const isImprove = type === ModifyType.IMPROVE_BUSINESS_NAME;
  const dispatch = useAppDispatch();
  // The initialiser runs on the first render only, so a later change of parameters does not
  // overwrite what the user has typed.
  const [rows, setRows] = useState<NameRow[]>(() =>
    parseParmList(Array.isArray(curParams) ? curParams : []),
  );
  // Index of the row with the highlighted underline; -1 means no row has been touched yet.
  const [active, setActive] = useState(-1);
  // The business as loaded, sent back whole with new names.
  const kept = useRef<Organization | null>(null);
  // A ref rather than state, so a second press sees the new value at once, without waiting for a
  // render.
  const saving = useRef(false);
  const live = useLive();

  useEffect(() => {
    if (!isImprove) return;
    showLoading();
    dispatch(
      workerAction(REQUEST_BUSINESS_INFO, {
        // The loading indicator goes away first, so a failed load removes it too. After a failure
        // `kept` stays null and the rows stay as they are; the user can still type and save.
        goNextCallback: (status: boolean | undefined, data: unknown) => {
          dismissLoading();
          if (!status || !live.current) return;
          kept.current = (data ?? {}) as Organization;
          setRows(parseParmList(kept.current.nameList ?? []));
        },
      }),
    );
  }, [dispatch, isImprove, live]);

  // Runs save and reload as a chain. The new `nameList` is written after the spread, so it
  // replaces the loaded one while the other loaded fields go back unchanged. With nothing loaded
  // the request holds the names alone.
  const editBusinessName = (nameList: BusinessName[]) => {
    saving.current = true;
    showLoading();
    dispatch(
      workerAction(REQUEST_EDIT_BUSINESS_REGISTER_INFO, {
        params: { ...(kept.current ?? {}), nameList: normalizeBusinessNameList(nameList) },
        isShowLoading: true,
        // A refusal releases the guard and leaves the rows alone, so the typed names can be
        // corrected and saved again.
        goNextCallback: (ok: boolean) => {
          if (!ok) {
            saving.current = false;
            dismissLoading();
            return;
          }
          dispatch(
            workerAction(REQUEST_BUSINESS_INFO, {
              // The guard and the indicator are held until this answer, not just until the save
              // succeeds. If the reload fails, the page stays open although the names were saved.
              goNextCallback: (reloaded: boolean | undefined) => {
                saving.current = false;
                dismissLoading();
                if (reloaded && live.current) navigation.goBack();
              },
            }),
          );
        },
      }),
    );
  };

  // The checks run before anything is sent or returned: first phone numbers and e-mail addresses,
  // then the general name check, then the required name. The first refusal ends the save.
  const onSaveName = () => {
    if (saving.current) return;
    // Empty rows are left out of the result, so clearing all fields gives an empty list.
    const result = parseBusinessNameList(rows);
    const problem = businessNameErrorText(result);
    if (problem) {
      showToast(problem);
      return;
    }
    if (refusesNames(...result.map((entry) => entry.name ?? ''))) return;
    // Saved here, the business keeps at least one name; a form's picker judges its own list.
    if (isImprove && refusesTexts({ required: true }, result[0]?.name ?? '')) return;
    dismissPageToasts();
    if (isImprove) editBusinessName(result);
    else returnPickerResult(navigation, { type, curParams: result });
  };
  // The header buttons are registered once per navigation object, while `rows` changes with each
  // keystroke. Calling through this ref reaches the newest `onSaveName`; a direct reference would
  // save the rows of the first render.
  const save = useRef(onSaveName);
  save.current = onSaveName;

  // A layout effect runs before the screen is painted, so the header does not first appear without
  // its buttons.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <TouchableOpacity
          testID="business-name-cancel"
          style={styles.headerButton}
          onPress={() => navigation.goBack()}
        >
          <SubText t14 color={COLOR.f92959C}>
            {t('all13')}
          </SubText>
        </TouchableOpacity>
      ),
      headerRight: () => (
        <TouchableOpacity
          testID="business-name-save"
          style={styles.headerButton}
          onPress={() => save.current()}
        >
          <SubText t14 color={COLOR.themeColor}>
            {t('all12')}
          </SubText>
        </TouchableOpacity>
      ),
    });
  }, [navigation]);

  // Works from the previous rows, so quick changes do not overwrite each other. The index is a
  // reliable key here because rows are not reordered while editing.
  const handleInputChangeText = (index: number, text: string) => {
    setActive(index);
    setRows((old) => old.map((row, i) => (i === index ? { ...row, name: text } : row)));
  };

  return (
    <FormScrollView
      testID="business-name-edit-page"
      style={styles.page}

      automaticallyAdjustKeyboardInsets
    >
      <View style={styles.rules}>
        <SubText t13 color={COLOR.textContentColor}>
          {`${t('business_name_improve_6')}: `}
        </SubText>
        <SubText t13 color={COLOR.textContentColor}>
          {`1. ${t('business_name_improve_7')}`}
        </SubText>
        <SubText t13 color={COLOR.textContentColor}>
          {`2. ${t('business_name_improve_8')}`}
        </SubText>
      </View>
      {rows.map((row, index) => (
        <View key={row.code} style={styles.row}>
          <SubText t14 color={COLOR.textTitleColor} testID={`business-name-label-${row.code}`}>
            {`${t('businessnameeditpage_4')}(${row.desc})`}
          </SubText>
          <TextInput
            testID={`business-name-input-${row.code}`}
            style={[
              styles.input,
              { borderBottomColor: index === active ? COLOR.themeColor : COLOR.divideLine },
            ]}
            value={row.name}
            placeholder={t('businessnameeditpage_5')}
            placeholderTextColor={COLOR.textHintColor}
            maxLength={CONSTANTS.INPUT.TEXT_LENGTH_MAX}
            onFocus={() => setActive(index)}
            onChangeText={(text) => handleInputChangeText(index, text)}
          />
        </View>
      ))}
      <View style={styles.end} />
    </FormScrollView>
  );
}

export default BusinessNameEditPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  headerButton: { height: '100%', paddingHorizontal: 16, justifyContent: 'center' },
  rules: { paddingHorizontal: scaleSize(16), paddingVertical: scaleSize(12) },
  row: { paddingHorizontal: scaleSize(16), paddingTop: scaleSize(16) },
  input: {
    height: scaleSize(40),
    fontSize: setSpText(15),
    color: COLOR.textInputColor,
    borderBottomWidth: 1,
  },
  end: { height: scaleSize(48) },
});
