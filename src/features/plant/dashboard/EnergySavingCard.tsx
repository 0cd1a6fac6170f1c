/*
 * Shows four benefit figures of a plant, one per row, under a title with an explanation. The
 * saved-energy record comes from the store, while the total, the income offset and the currency
 * come in through the props. benefitTexts turns them into finished strings, and the rows look
 * these up by key.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { checkCurrentLanguageIsChinese, t } from '@/core/i18n';
import type { RootState } from '@/core/store/rootReducer';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { benefitTexts, type SavedEnergy } from './benefits';
import { CardTitle } from '@/model/plant/flow';

type Realtime = {
  amassPower?: { origin?: unknown } | null;
  incomeUploadOffset?: unknown;
  currency?: unknown;
};

/**
 * Each entry holds the key into the computed texts, the message key of the label and the icon
 * name. "as const" keeps the keys literal, so a row without a matching text fails the type check.
 */
const ROWS = [
  ['coal', 'EnergySavingCard_308_1_2', 'jieyuebiaozhunmei'],
  ['co2', 'EnergySavingCard_308_1_3', 'COjianpailiang'],
  ['trees', 'EnergySavingCard_308_1_4', 'dengxiaozhishuliang'],
  ['income', 'EnergySavingCard_308_1_5', 'leijishouru'],
] as const;

/** The environmental and economic benefits of the plant. */
export const EnergySavingCard = memo(function EnergySavingCard({
  realtimeData,
  style,
  cardColor = '#FFFFFF',
  textColor = '#252B3A',
}: {
  realtimeData?: Realtime;
  style?: StyleProp<ViewStyle>;
  cardColor?: string;
  textColor?: string;
}) {
  const record = useSelector(
    (s: RootState) => s.plantDetail.plantEnergySavedInfo as SavedEnergy | undefined,
  );
  const total = realtimeData?.amassPower?.origin;
  // The empty object keeps the destructuring from throwing while there is no realtime data. Taking
  // the fields out also lets the memo below compare them one by one, so a new wrapper object with
  // equal values costs nothing.
  const { incomeUploadOffset, currency } = realtimeData ?? {};
  const texts = useMemo(
    () =>
      benefitTexts({
        record,
        total,
        incomeUploadOffset,
        currency,
        isChinese: checkCurrentLanguageIsChinese(),
        texts: { trees: t('EnergySavingCard_308_1_0'), yuan: t('EnergySavingCard_308_1_1') },
      }),
    [record, total, incomeUploadOffset, currency],
  );
  // The four explanations become one text with a blank line between them.
  const info = ['plant577', 'plant578', 'plant579', 'plant580'].map((key) => t(key)).join('\n\n');
  // The caller's style comes last, so it can override the margin and even the card colour.
  return (
    <View style={[styles.card, { backgroundColor: cardColor }, style]} testID="energy-saving-card">
      <CardTitle title={t('EnergySavingCard_308_1_6')} content={info} />
      {ROWS.map(([key, title, icon]) => (
        <View key={key} style={styles.row}>
          <IconFont name={icon} size={scaleSize(20)} color={COLOR.themeColor} />
          <SubText t14 color={textColor} style={styles.label}>
            {t(title)}
          </SubText>
          <SubText t14 bold color={textColor} testID={`energy-saving-${key}`}>
            {texts[key]}
          </SubText>
        </View>
      ))}
    </View>
  );
});

/**
 * The label takes the spare width and so pushes the figure to the right edge.
 */
const styles = StyleSheet.create({
  card: { marginTop: scaleSize(8), paddingBottom: scaleSize(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(10),
  },
  label: { flex: 1, marginLeft: scaleSize(8) },
});
