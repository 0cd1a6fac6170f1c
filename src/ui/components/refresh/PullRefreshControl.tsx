/*
 * Hands one tint to both native props, as iOS colours its spinner from `tintColor` and Android
 * from `colors`.
 */
import { RefreshControl } from 'react-native';
import type { PullRefreshControlProps } from './pullRefreshTypes';

/** The phone's own pull-to-refresh control. */
export function PullRefreshControl({ tintColor, ...rest }: PullRefreshControlProps) {
  return <RefreshControl {...rest} tintColor={tintColor} colors={tintColor ? [tintColor] : undefined} />;
}
