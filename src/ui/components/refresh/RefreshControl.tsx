/*
 * Maps a refresh state to one row of fixed height holding a translated message, with a spinner
 * beside it while the next page loads. It only displays: no state makes it react to a press.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { SubText } from '@/ui/components/SubText';
import { scaleSize } from '@/core/theme/scaling';
import { RefreshState } from '@/core/config/RefreshState';

type RefreshControlProps = {
  refreshState?: RefreshState | number;
  textColor?: string;
  bgColor?: string;
  testID?: string;
};

/** A footer alone, for lists that screens build themselves. */
export function RefreshControl({
  refreshState,
  textColor,
  bgColor,
  testID = 'refresh-footer',
}: RefreshControlProps) {
  // Returns before the box is built, so empty data takes no height, while the blank states below
  // still keep theirs.
  if (refreshState === RefreshState.EmptyData) return null;
  // A null key gives an empty text without a translation lookup.
  const text = (key: string | null) => (
    <SubText t14 color={textColor}>
      {key === null ? '' : t(key)}
    </SubText>
  );
  let content;
  switch (refreshState) {
    case RefreshState.Idle:
      content = text('RefreshFooter_334_1_3');
      break;
    case RefreshState.HeaderRefreshing:
      content = text('RefreshFooter_334_1_2');
      break;
    case RefreshState.FooterRefreshing:
      content = (
        <>
          <ActivityIndicator size="small" color={textColor} />
          <View style={styles.gap} />
          {text('RefreshFooter_334_1_1')}
        </>
      );
      break;
    case RefreshState.NoMoreData:
      content = text('RefreshFooter_334_1_0');
      break;
    // The box stays, without any text in it.
    case RefreshState.Failure:
      content = null;
      break;
    // An absent state or a number without a case, such as 99, lands here and shows a blank row.
    default:
      content = text(null);
  }
  return (
    <View style={[styles.box, { backgroundColor: bgColor }]} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: scaleSize(50),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  gap: { width: scaleSize(7) },
});
