import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/ui/theme/colors';
import { setSpText } from '@/ui/theme/scaling';
import { RefreshState } from './RefreshState';

export type ListFooterTexts = {
  refreshing: string;
  noMoreData: string;
  failure: string;
  refreshingComponent?: ReactNode;
  noMoreDataComponent?: ReactNode;
  failureComponent?: ReactNode;
};

/** The state footer under the last row of a paged list. */
export function ListFooter({
  state,
  texts,
  boxStyle,
  onFailurePress,
  testID,
}: {
  state: number | undefined;
  texts: ListFooterTexts;
  boxStyle: ViewStyle;
  onFailurePress: () => void;
  testID: string;
}) {
  const text = (content: string) => (
    <SubText style={styles.text} color={COLOR.textContentColor}>
      {content}
    </SubText>
  );
  switch (state) {
    case RefreshState.Idle:
      return <View style={boxStyle} testID={testID} />;
    case RefreshState.FooterRefreshing:
      return (
        <View style={boxStyle} testID={testID}>
          {texts.refreshingComponent ?? (
            <>
              <ActivityIndicator size="small" color={COLOR.textContentColor} />
              <View style={styles.gap} />
              {text(texts.refreshing)}
            </>
          )}
        </View>
      );
    case RefreshState.NoMoreData:
      return (
        <View style={boxStyle} testID={testID}>
          {texts.noMoreDataComponent ?? text(texts.noMoreData)}
        </View>
      );
    case RefreshState.Failure:
      return (
        <TouchableOpacity style={boxStyle} testID={testID} onPress={onFailurePress}>
          {texts.failureComponent ?? text(texts.failure)}
        </TouchableOpacity>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  text: { fontSize: setSpText(14) },
  gap: { width: 7 },
});
