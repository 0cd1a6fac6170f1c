/*
 * Draws the form for the new business and leaves its state and decisions to
 * `useBusinessInfoInputPage`. The hook supplies the stored values and the handlers for back,
 * signing in and Next, and this component turns them into a tip and four rows. Pressing a row
 * pushes a picker with a code, the current value and a title; the answer comes back through the
 * route's `post` parameter, which the hook receives, and a changed store value then redraws the
 * row.
 */
import { type ReactNode } from 'react';
import { StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { interpolate, t } from '@/core/i18n';
import type { PageRoute } from '@/core/navigation';
import { Button } from '@/ui/components/button/Button';
import { IconFont } from '@/ui/components/icon/IconFont';
import { HorizontalSelectionView } from '@/ui/components/selection/HorizontalSelectionView';
import { ModifyType } from '@/ui/components/selection/ModifyType';
import { OperationStep } from '@/ui/components/selection/OperationStep';
import { FormScrollView } from '@/ui/components/FormScrollView';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';
import type { BusinessName } from './businessNameRows';
import { useBusinessInfoInputPage, type BusinessInfoNavigation } from './useBusinessInfoInputPage';

export { checkInfo, REG_BUSINESS_INFO_INPUT_PAGE } from './useBusinessInfoInputPage';

type Props = { navigation: BusinessInfoNavigation; route: PageRoute<'RegBusinessInfoInputPage'> };

/**
 * `title` is a message key rather than finished text: it goes through `t` when the row is drawn.
 */
type Entry = { key?: unknown; title?: string } | null | undefined;
type Area = { id?: unknown; name?: string } | null | undefined;

/** The tip text with the first occurrence of `link` drawn as a link. */
function TipInfoText({
  text,
  link,
  onLinkPress,
}: {
  text: string;
  link: string;
  onLinkPress(): void;
}) {
  // An empty link has to be caught first, since `indexOf('')` is 0 and would draw an empty
  // pressable link. For the text 'a [Go] b' and the link 'Go', `at` is 3, and the pieces are 'a
  // [', 'Go' and '] b'.
  const at = link ? text.indexOf(link) : -1;
  return (
    <Text testID="reg-business-tip" style={styles.tip}>
      {at < 0 ? (
        text
      ) : (
        <>
          {text.slice(0, at)}
          <Text testID="reg-business-login-link" style={styles.link} onPress={onLinkPress}>
            {link}
          </Text>
          {text.slice(at + link.length)}
        </>
      )}
    </Text>
  );
}

/** Registration, last step: the new business's type, names, area and category. */
export function BusinessInfoInputPage({ navigation, route }: Props) {
  const { reg, handleBackPress, onLogin, handleNextBtnPress } = useBusinessInfoInputPage(
    navigation,
    route,
  );
  // These casts check nothing at run time. The values may be null, which is why the reads below
  // use optional chaining.
  const businessType = reg.businessType as Entry;
  const businessCategory = reg.businessCategory as Entry;
  const area = reg.area as Area;
  // Anything but an array counts as no names, so the length and the first entry can be read
  // without further checks.
  const names = (Array.isArray(reg.businessNameList) ? reg.businessNameList : []) as BusinessName[];
  // An empty list must give an empty string, not a sentence around a missing name, so that the row
  // falls back to its hint.
  const namesShown =
    names.length > 0
      ? interpolate(t('regbusinessinputpage_11'), names[0]?.name ?? '', names.length)
      : '';

  // Three cases: 0 means an account without a business and gives plain text, 1 or more names the
  // business and offers the link, and any other value, such as the -1 left by a reset, shows no
  // tip.
  let tip: ReactNode = null;
  if (reg.orgNum === 0) {
    tip = <TipInfoText text={t('regbusinessinputpage_16')} link="" onLinkPress={() => {}} />;
  } else if (reg.orgNum >= 1) {
    // The same translated words are put into the sentence and then searched for in it, so the link
    // is found in whichever language is current.
    const link = t('manage384');
    tip = (
      <TipInfoText
        text={interpolate(t('user22'), reg.orgName, link)}
        link={link}
        onLinkPress={() => void onLogin()}
      />
    );
  }

  // Built again at each render, so every `open` passes the value stored at that time. The `id` is
  // both the React key and the end of the test id, for example 'reg-business-area'.
  const rows = [
    {
      id: 'type',
      title: t('manage121'),
      value: businessType?.title ? t(businessType.title) : '',
      hint: t('regbusinessinputpage_3'),
      // Type and category share one picker page; the code travels with the request and tells the
      // two answers apart when they return.
      open: () =>
        navigation.push('SingleSelectionListPage', {
          type: ModifyType.MODIFY_BUSINESS_TYPE,
          curParams: reg.businessType,
          name: t('regbusinessinputpage_12'),
        }),
    },
    {
      id: 'name',
      title: t('plant170'),
      mandatory: true,
      value: namesShown,
      hint: t('regbusinessinputpage_5'),
      // Hands over the whole list, because the editor needs each language's name and not the
      // summary shown in the row.
      open: () =>
        navigation.push('BusinessNameEditPage', {
          type: ModifyType.MODIFY_BUSINESS_NAME_LIST,
          curParams: reg.businessNameList,
          name: t('regbusinessinputpage_13'),
        }),
    },
    {
      id: 'area',
      title: t('manage128'),
      value: area?.name ?? '',
      hint: t('regbusinessinputpage_7'),
      // The country's name is shown as it stands in the store, without `t`, unlike the titles of
      // type and category.
      open: () =>
        navigation.push('CountryListPage', {
          type: ModifyType.MODIFY_BUSINESS_AREA,
          curParams: reg.area,
          name: t('regbusinessinputpage_14'),
        }),
    },
    {
      id: 'category',
      title: t('manage224'),
      value: businessCategory?.title ? t(businessCategory.title) : '',
      hint: t('regbusinessinputpage_9'),
      open: () =>
        navigation.push('SingleSelectionListPage', {
          type: ModifyType.MODIFY_BUSINESS_CATEGORY,
          curParams: reg.businessCategory,
          name: t('regbusinessinputpage_15'),
        }),
    },
  ];

  // The back arrow lies outside the scroll view, so it stays in reach while the form scrolls.
  return (
    <View style={styles.page} testID="reg-business-info-page">
      <StatusBar barStyle="dark-content" />
      <TouchableOpacity testID="reg-business-back" style={styles.back} onPress={handleBackPress}>
        <IconFont name="fanhui" size={20} color={COLOR.f252B3A} />
      </TouchableOpacity>
      <FormScrollView contentContainerStyle={styles.content}>
        <SubText bold style={styles.title}>
          {t('regaccountinputpage_1')}
        </SubText>
        <OperationStep
          totalStep={3}
          nowStep={2}
          title={t('regbusinessinputpage_1')}
          style={styles.step}
        />
        {tip}
        {rows.map((row) => (
          <View key={row.id} style={styles.divided}>
            <HorizontalSelectionView
              testID={`reg-business-${row.id}`}
              style={styles.row}
              leftTitle={row.title}
              isMandatory={row.mandatory === true}
              rightValue={row.value}
              rightHint={row.hint}
              numberOfLines={1}
              isShowArrow
              onPress={row.open}
            />
          </View>
        ))}
        <Button.ActiveButton
          testID="reg-business-next"
          title={t('regbusinessinputpage_10')}
          style={styles.next}
          onPress={handleNextBtnPress}
        />
      </FormScrollView>
    </View>
  );
}

export default BusinessInfoInputPage;

/**
 * The scaled sizes are worked out once, when the module loads. The dividing line belongs to the
 * wrapper around a row, not to the row itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  back: { height: scaleSize(44), paddingHorizontal: scaleSize(16), justifyContent: 'center' },
  content: { paddingHorizontal: scaleSize(24), paddingBottom: scaleSize(32) },
  title: { fontSize: setSpText(24), color: COLOR.f252B3A, marginTop: scaleSize(8) },
  step: { marginTop: scaleSize(24), marginBottom: scaleSize(16) },
  tip: {
    fontSize: setSpText(13),
    lineHeight: setSpText(19),
    color: COLOR.textContentColor,
    marginBottom: scaleSize(8),
  },
  link: { color: COLOR.themeColor },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.divideLine },
  row: { minHeight: scaleSize(56) },
  next: { marginTop: scaleSize(40) },
});
