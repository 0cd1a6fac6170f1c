import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { type MergeNavigation, navigateByMerge, screenShownBefore } from '@/core/navigation';
import { CheckedListRow } from '@/ui/components/selection/CheckedListRow';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { useBaseConfigState, type PhonePrefixBean } from '@/ui/hooks/useBaseConfigState';

export const PHONE_AREA_CODE_LIST_PAGE = 'PhoneAreaCodeListPage';

export type PhoneAreaCodeListParams = { isUseV2?: boolean; phonePrefixBean?: PhonePrefixBean };

type Props = {
  navigation: MergeNavigation;
  route: { params?: PhoneAreaCodeListParams };
};

/** The area-code picker: one row per country, the caller's prefix marked. */
export function PhoneAreaCodeListPage({ navigation, route }: Props) {
  const { isUseV2 = false, phonePrefixBean } = route.params ?? {};
  const { phoneAreaCodeList, phoneAreaCodeListV2 } = useBaseConfigState({
    isNeedBaseConfig: false,
    isRefreshPhoneCode: true,
  });
  const chosen = isUseV2 ? phoneAreaCodeListV2 : phoneAreaCodeList;
  const [rows, setRows] = useState<{ list: PhonePrefixBean[]; marked: number }>({
    list: [],
    marked: -1,
  });

  useEffect(() => {
    if (!Array.isArray(chosen) || chosen.length === 0) return;
    setRows({
      list: chosen,
      marked: chosen.findIndex((e) => e.phonePrefix === phonePrefixBean?.phonePrefix),
    });
  }, [chosen, phonePrefixBean?.phonePrefix]);

  const choose = (index: number) => {
    if (index === rows.marked) return;
    const previous = screenShownBefore();
    if (!previous) return;
    navigateByMerge(navigation, previous, {
      post: { pageName: PHONE_AREA_CODE_LIST_PAGE, phonePrefix: rows.list[index] },
    });
  };

  return (
    <ScrollView style={styles.page} testID="phone-area-code-list-page">
      {rows.list.map((entry, index) => (
        <CheckedListRow
          key={`${entry.countryCode ?? ''}-${index}`}
          testID={`area-code-row-${index}`}
          markTestID="area-code-mark"
          text={`${entry.countryName ?? ''} + ${entry.phonePrefix ?? ''}`}
          textColor={COLOR.TextLightBlack}
          marked={index === rows.marked}
          onPress={() => choose(index)}
        />
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
}

export default PhoneAreaCodeListPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  end: { height: scaleSize(24) },
});
