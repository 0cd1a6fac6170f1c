/*
 * Shows the cancellation's consequences and conditions, and asks the service for a verdict when
 * the button is pressed. The answer's record either opens LogoutPage or is turned by
 * unmetConditions into texts, which are kept in state and listed above the button. A further press
 * repeats the check and replaces that list.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { interpolate, t } from '@/core/i18n';
import { REQUEST_CHECK_LOGOUT_CONDITION } from '@/core/store/actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import { Button } from '@/ui/components/button/Button';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { useLive, useSignedInUser, type Navigation } from './useAccount';
import { formPageStyles } from '../formPageStyles';

// What a cancellation deletes and what it needs; the service checks the conditions before
// the verification page opens, and lists the ones not met.

type OrgList = { name?: unknown }[] | undefined;
/**
 * The field spellings must match the keys of the service's answer. Each one is optional, and an
 * absent list or flag counts as nothing standing in the way.
 */
type Condition = {
  pass?: boolean;
  exisitStationOrgList?: OrgList;
  exisitDeviceOrgList?: OrgList;
  exisitGroupAndUserOrgList?: OrgList;
  exisitUserStationRel?: boolean;
};

/**
 * Joins the names for display. A missing list gives an empty text, and an entry without a name
 * still takes its place: [{ name: 'A' }, {}] becomes 'A, '.
 */
const names = (list: OrgList) => (list ?? []).map((o) => String(o?.name ?? '')).join(', ');

/** The conditions the record says are not met, as texts. */
export function unmetConditions(record: Condition): string[] {
  // Filled in the order of the conditions on the page. With one station organisation 'A' and the
  // user-station flag set, the result holds two texts: the first condition's with 'A' filled in,
  // then the fourth's.
  const unmet: string[] = [];
  const orgLists: [OrgList, string][] = [
    [record.exisitStationOrgList, 'louout_account_tip_condition_1_not_allow'],
    [record.exisitDeviceOrgList, 'louout_account_tip_condition_2_not_allow'],
    [record.exisitGroupAndUserOrgList, 'louout_account_tip_condition_3_not_allow'],
  ];
  // The organisation lists block by having entries, so an empty list is a condition met.
  for (const [list, key] of orgLists) {
    if (list && list.length > 0) unmet.push(interpolate(t(key), names(list)));
  }
  // The fourth condition is a plain flag with no names to fill in, hence its place outside the
  // loop.
  if (record.exisitUserStationRel) unmet.push(t('louout_account_tip_condition_4_not_allow'));
  return unmet;
}

/**
 * Builds pairs of translation keys, title first: 1 gives 'logout_account_tip_condition_1' and
 * 'logout_account_tip_condition_sub_1'. A new condition needs both texts.
 */
const CONDITIONS = [1, 2, 3, 4].map((n) => [
  `logout_account_tip_condition_${n}`,
  `logout_account_tip_condition_sub_${n}`,
]);

export function LogoutTipPage({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const user = useSignedInUser();
  const live = useLive();
  // Undefined means no refusal to show. An empty array is truthy, so it still shows the refusal
  // heading, with no lines under it.
  const [unmet, setUnmet] = useState<string[] | undefined>(undefined);

  const check = () =>
    dispatch(
      workerAction(REQUEST_CHECK_LOGOUT_CONDITION, {
        userId: user.id,
        isShowLoading: true,
        goNextCallback: (ok: boolean, data?: unknown) => {
          // The answer may come after the page has gone, when it must neither navigate nor set
          // state. A failed request also ends here, leaving an earlier refusal on screen.
          if (!ok || !live.current) return;
          const record = (data ?? {}) as Condition;
          // Only an explicit true lets the user on. An answer without data becomes an empty
          // record, which takes the refusal branch with no reasons listed.
          if (record.pass === true) {
            // Clears an earlier refusal, so it is not still shown if the user comes back to this
            // page.
            setUnmet(undefined);
            navigation.navigate('LogoutPage');
          } else {
            setUnmet(unmetConditions(record));
          }
        },
      }),
    );

  return (
    <ScrollView testID="logout-tip-page" style={styles.page} contentContainerStyle={styles.content}>
      <SubText t17 bold color={COLOR.TextLightBlack}>
        {t('logout_account_tip_title')}
      </SubText>
      <SubText t15 bold color={COLOR.TextLightBlack} style={styles.section}>
        {t('logout_account_tip_section_title_1')}
      </SubText>
      <SubText t13 color={COLOR.textContentColor}>
        {t('logout_account_tip_section1_subtext_normal')}
      </SubText>
      <SubText t15 bold color={COLOR.TextLightBlack} style={styles.section}>
        {t('logout_account_tip_section_title_2')}
      </SubText>
      {CONDITIONS.map(([title, sub]) => (
        <View key={title} style={styles.condition}>
          <SubText t14 color={COLOR.TextLightBlack}>
            {t(title)}
          </SubText>
          <SubText t12 color={COLOR.textContentColor}>
            {t(sub)}
          </SubText>
        </View>
      ))}
      {unmet ? (
        <View testID="logout-tip-refused" style={styles.refused}>
          <SubText t15 bold color={COLOR.themeColor}>
            {t('logout_account_refuse_title')}
          </SubText>
          {unmet.map((text) => (
            <SubText key={text} t13 color={COLOR.TextLightBlack}>
              {text}
            </SubText>
          ))}
        </View>
      ) : null}
      <Button.ActiveButton
        testID="logout-tip-confirm"
        title={t('confirm_logout_account')}
        style={styles.submit}
        onPress={check}
      />
    </ScrollView>
  );
}

export default LogoutTipPage;

const styles = StyleSheet.create({
  ...formPageStyles,
  section: { marginTop: scaleSize(40), marginBottom: scaleSize(16) },
  condition: { marginBottom: scaleSize(20) },
  refused: { marginTop: scaleSize(30) },
  submit: { marginTop: scaleSize(60) },
});
