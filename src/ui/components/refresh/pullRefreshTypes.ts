import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PullRefreshControlProps = {
  refreshing: boolean;
  onRefresh: () => void;
  enabled?: boolean;
  tintColor: string;
  progressViewOffset?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
