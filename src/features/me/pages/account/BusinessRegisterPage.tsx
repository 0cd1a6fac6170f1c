/*
 * Joins the business record read by useBusinessInfo with a local draft of its names. The name page
 * returns a list through the route's post parameter, an effect copies it into state, and from then
 * on it takes the place of the record's list. save sends the draft with the record's other fields
 * and then requests the business again; the toast and the way back wait for both to succeed.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { AppEventBus } from '@/core/eventBus';
import { getLanguageCode4API, t } from '@/core/i18n';
import {
  EVENT_UPDATE_BUSINESS_INFO,
  REQUEST_BUSINESS_INFO,
  REQUEST_EDIT_BUSINESS_REGISTER_INFO,
} from '@/core/store/actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import { refusesTexts } from '@/core/nameNotice';
import { showToast } from '@/core/toast';
import type { PickerResult } from '@/core/pickerResult';
import { normalizeBusinessNameList } from '@/features/signin';
import { Button } from '@/ui/components/button/Button';
import { ModifyType } from '@/ui/components/selection/ModifyType';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { menuStyles } from '../menuStyles';
import { MenuRow } from './MenuRow';
import { useLive, type Navigation } from './useAccount';
import { useBusinessInfo, type BusinessRecord } from './useBusinessInfo';

// The business's registration information: its names in every language, edited on the name
// page. Saved, the business is read again and then everyone listening is told.

type Names = NonNullable<BusinessRecord['nameList']>;

/** The name shown for the interface language, else the first one. */
export function shownName(names: Names): string {
  const language = getLanguageCode4API();
  // Entries without a name are skipped in both searches: for 'en_US' with an empty name and
  // 'zh_CN' with 'A', the result is 'A'. A list without any name gives ''.
  const entry = names.find((n) => n.language === language && n.name) ?? names.find((n) => n.name);
  return entry?.name ?? '';
}

export function useBusinessRegisterPage(navigation: Navigation, post?: PickerResult) {
  const dispatch = useAppDispatch();
  const live = useLive();
  const { record } = useBusinessInfo(navigation);
  const [names, setNames] = useState<Names | undefined>(undefined);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    // The type is checked because a picker result may be of another kind, whose curParams are not
    // names.
    if (post?.type === ModifyType.MODIFY_BUSINESS_NAME_LIST && Array.isArray(post.curParams))
      setNames(post.curParams as Names);
  }, [post]);

  // names stays undefined until the editor returns a list. With ??, a list emptied there still
  // counts as the draft and does not bring the record's names back.
  const current = names ?? record?.nameList ?? [];
  const editNames = () =>
    navigation.navigate('BusinessNameEditPage', {
      type: ModifyType.MODIFY_BUSINESS_NAME_LIST,
      curParams: current,
    });

  const done = (ok: boolean) => {
    // The answer may come after the page was left; going back then would close some other screen.
    if (!live.current) return;
    setSaving(false);
    if (!ok) return;
    showToast(t('editdevicepage1_3'));
    navigation.goBack();
  };

  const save = () => {
    // The record is required because its org fields are sent along with the names.
    if (!record || !names || saving) return;
    // The business keeps at least one name: an emptied list is refused before it is sent.
    const nameList = normalizeBusinessNameList(names);
    // An empty list has no first entry and yields '', which refusesTexts turns down.
    if (refusesTexts({ required: true }, nameList[0]?.name ?? '')) return;
    setSaving(true);
    dispatch(
      workerAction(REQUEST_EDIT_BUSINESS_REGISTER_INFO, {
        params: { ...(record.org ?? {}), nameList },
        isShowLoading: true,
        // saving stays true across both requests, and each way out ends in done. If the save
        // succeeds but the read fails, the page stays open with the draft and can save again.
        goNextCallback: (ok: boolean) => {
          if (!ok) return done(false);
          dispatch(
            workerAction(REQUEST_BUSINESS_INFO, {
              goNextCallback: (read: boolean | undefined) => {
                // Emitted before done and without asking live, so listeners hear of the change
                // even if the page has closed meanwhile.
                if (read) AppEventBus.emit(EVENT_UPDATE_BUSINESS_INFO);
                done(read === true);
              },
            }),
          );
        },
      }),
    );
  };
  return { name: shownName(current), editNames, save, canSave: !!names && !saving };
}

export function BusinessRegisterPage({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: { params?: { post?: PickerResult } };
}) {
  const page = useBusinessRegisterPage(navigation, route.params?.post);
  return (
    <ScrollView testID="business-register-page" style={menuStyles.page}>
      <MenuRow
        testID="business-register-name"
        title={t('businessnameeditpage_4')}
        value={page.name}
        onPress={page.editNames}
      />
      <Button.ActiveButton
        testID="business-register-save"
        title={t('all12')}
        isActive={page.canSave}
        style={styles.save}
        onPress={page.save}
      />
    </ScrollView>
  );
}

export default BusinessRegisterPage;

const styles = StyleSheet.create({
  save: { margin: scaleSize(40), backgroundColor: COLOR.themeColor },
});
