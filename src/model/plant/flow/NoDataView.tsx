/// <reference types="vite/client" />
import { Image, StyleSheet, Text, View } from 'react-native';
import noResultPicture from '@/assets/images/no_power_analysis_result.svg';
import { interpolate, t } from '@/core/i18n';
import { COLOR } from '@/core/theme/colors';

/**
 * The error flag decides which of the other two matters: missDatas is read only without it, the
 * press handler only with it.
 */
export type NoDataViewProps = {
  missDatas?: string | null;
  isDataError?: boolean;
  onExpDataErrorPress?: () => void;
};

/** The picture of an analysis without a result. */
export const NO_RESULT_PICTURE = { uri: noResultPicture };

/** Why the period has no power analysis: abnormal data (with a link), or what is missing. */
export function NoResultText({ missDatas, isDataError, onExpDataErrorPress }: NoDataViewProps) {
  // The error case wins even when missDatas is given. The handler sits on the outer text, so a
  // press anywhere in the sentence counts, not just on the coloured part.
  if (isDataError) {
    return (
      <Text testID="analysis-no-result-text" style={styles.text} onPress={onExpDataErrorPress}>
        {t('plant557')}
        <Text style={styles.link}>{t('plant556')}</Text>
      </Text>
    );
  }
  // Null and undefined are replaced first, so interpolate gets a string in every case.
  return (
    <Text testID="analysis-no-result-text" style={styles.text}>
      {interpolate(t('plant555'), missDatas ?? '')}
    </Text>
  );
}

/** The power analysis card's "No Result" view. */
export function NoDataView(props: NoDataViewProps) {
  // None of the props is read here; they all go on to NoResultText, which picks the wording.
  return (
    <View style={styles.box} testID="analysis-no-result">
      <Image source={NO_RESULT_PICTURE} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>{t('plant558')}</Text>
      <NoResultText {...props} />
    </View>
  );
}

/**
 * Exported without the text and link styles, which stay private to the sheet below.
 */
export const noResultStyles = StyleSheet.create({
  box: { alignItems: 'center', backgroundColor: COLOR.white },
  picture: { width: 162, height: 122, marginTop: 24 },
  title: { fontSize: 15, color: '#252B3A', marginTop: 4 },
});

const styles = StyleSheet.create({
  ...noResultStyles,
  text: {
    fontSize: 11,
    color: COLOR.f92959C,
    marginTop: 4,
    marginHorizontal: 16,
    marginBottom: 32,
    textAlign: 'center',
  },
  link: { color: COLOR.themeColor },
});
