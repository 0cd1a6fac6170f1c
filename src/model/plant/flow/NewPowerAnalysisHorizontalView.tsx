/*
 * Draws a pressable one-line strip with a single statistic and, when there is more to open, a
 * chevron. The list decides both whether the strip appears and what it reads, while the visibility
 * flag can keep it up without any data.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '@/ui/components/icon/IconFont';
import { COLOR } from '@/core/theme/colors';
import { isValidStatistic, statisticText, type StatisticItem } from './statistics';

export type NewPowerAnalysisHorizontalViewProps = {
  isPowerAnalysisVisible?: boolean;
  onCoverPress?: () => void;
  statisticDataList?: StatisticItem[] | null;
};

/** The landscape chart's one-line strip: the period's first valid statistic. */
export function NewPowerAnalysisHorizontalView({
  isPowerAnalysisVisible = false,
  onCoverPress,
  statisticDataList = [],
}: NewPowerAnalysisHorizontalViewProps) {
  // The default value covers only undefined; this check also turns null into an empty list.
  const list = Array.isArray(statisticDataList) ? statisticDataList : [];
  if (list.length === 0 && !isPowerAnalysisVisible) return null;
  // When no entry is valid the text stays empty, but its box still fills the row and keeps the
  // chevron at the right. The chevron goes by the length of the whole list, so two entries of
  // which one is invalid still show it.
  const shown = list.find(isValidStatistic);
  return (
    <TouchableOpacity style={styles.strip} onPress={onCoverPress} testID="analysis-strip">
      <View style={styles.statistic} testID="analysis-strip-text">
        {shown ? (
          <Text numberOfLines={1}>
            <Text style={styles.title}>{`${shown.title ?? ''}:`}</Text>
            <Text style={styles.value}>{statisticText(shown.value)}</Text>
          </Text>
        ) : null}
      </View>
      {list.length > 1 || isPowerAnalysisVisible ? (
        <View style={styles.chevron} testID="analysis-strip-chevron">
          <IconFont name="xiala1" size={20} color={COLOR.f707487} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

export const statisticStyles = StyleSheet.create({
  title: { fontSize: 12, color: COLOR.f707487, marginRight: 4 },
  value: { fontSize: 12, fontWeight: 'bold', color: COLOR.f515561 },
});

/**
 * The shared title and value styles are spread in first, so a key of the same name added below
 * would replace them here only.
 */
const styles = StyleSheet.create({
  ...statisticStyles,
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.white,
    borderRadius: 4,
    marginHorizontal: 12,
    marginVertical: 10,
    paddingHorizontal: 12,
    minHeight: 32,
  },
  statistic: { flex: 1 },
  chevron: { backgroundColor: COLOR.fF7F8F9, marginLeft: 12, borderRadius: 4 },
});
