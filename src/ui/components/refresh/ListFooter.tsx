import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';
import { ListFailedView } from './ListFailedView';
import { RefreshState } from '@/core/config/RefreshState';

type ListFooterTexts = {
  refreshing: string;
  noMoreData: string;
  failure: string;
};

/** The owner's footer texts; a missing one is the list's own. */
type ListFooterTextProps = {
  footerRefreshingText?: string;
  footerNoMoreDataText?: string;
  footerFailureText?: string;
};

/** What a paged list's owner hands its footer. */
export type ListFooterOwnProps = ListFooterTextProps & {
  refreshState?: RefreshState | number;
  onHeaderRefresh?: (state: RefreshState) => void;
  onFooterRefresh?: (state: RefreshState) => void;
  footerRefreshingComponent?: ReactNode;
  footerNoMoreDataComponent?: ReactNode;
  footerFailureComponent?: ReactNode;
};

/**
 * The state footer under the last row of a paged list: the owner's texts, else the list's
 * `fallback` ones. A tap on the failure footer asks again for the first page of a list
 * without rows (the footer is then the list's failed view), else for the next page.
 */
export function ListFooter({
  list,
  rows,
  fallback,
  padding,
  testID,
}: {
  list: ListFooterOwnProps;
  rows: number;
  fallback: ListFooterTexts;
  padding: number;
  testID: string;
}) {
  const boxStyle = [styles.box, { padding }];
  const texts: ListFooterTexts = {
    refreshing: list.footerRefreshingText ?? fallback.refreshing,
    noMoreData: list.footerNoMoreDataText ?? fallback.noMoreData,
    failure: list.footerFailureText ?? fallback.failure,
  };
  const onFailurePress = () => {
    if (rows === 0) list.onHeaderRefresh?.(RefreshState.HeaderRefreshing);
    else list.onFooterRefresh?.(RefreshState.FooterRefreshing);
  };
  const text = (content: string) => (
    <SubText style={styles.text} color={COLOR.textContentColor}>
      {content}
    </SubText>
  );
  switch (list.refreshState) {
    case RefreshState.Idle:
      return <View style={boxStyle} testID={testID} />;
    case RefreshState.FooterRefreshing:
      return (
        <View style={boxStyle} testID={testID}>
          {list.footerRefreshingComponent ?? (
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
          {list.footerNoMoreDataComponent ?? text(texts.noMoreData)}
        </View>
      );
    case RefreshState.Failure:
      if (rows === 0 && !list.footerFailureComponent)
        return <ListFailedView testID={testID} onRetry={onFailurePress} />;
      return (
        <TouchableOpacity style={boxStyle} testID={testID} onPress={onFailurePress}>
          {list.footerFailureComponent ?? text(texts.failure)}
        </TouchableOpacity>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    height: scaleSize(44),
  },
  text: { fontSize: setSpText(14) },
  gap: { width: 7 },
});
