import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PullRefreshControlProps = {
  refreshing: boolean;
  onRefresh: () => void;
  enabled?: boolean;
  /** The spinner's colour; the platform's own when absent. */
  tintColor?: string;
  progressViewOffset?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
