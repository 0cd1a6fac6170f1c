import { useState } from 'react';
import {
  Image,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import { COLOR } from '@/core/theme/colors';

export type SubImageProps = Omit<
  ImageProps,
  'source' | 'defaultSource' | 'onLoadStart' | 'onLoadEnd' | 'onLoad' | 'onError' | 'style'
> & {
  source?: ImageSourcePropType | null;
  defaultUrl?: ImageSourcePropType | null;
  defaultSource?: ImageSourcePropType | null;
  hasDefaultTint?: boolean;
  themeColor?: string;
  style?: StyleProp<ImageStyle>;
  // Kept by the image itself: a caller's load handlers are never called.
  onLoadStart?: unknown;
  onLoadEnd?: unknown;
  onLoad?: unknown;
  onError?: unknown;
};

type Source = ImageSourcePropType | null | undefined;

/** A picture of the app's assets, or a record (or text) naming a picture by a non-empty uri. */
function namesPicture(source: Source): boolean {
  if (source === null || source === undefined) return false;
  if (typeof source === 'number') return true;
  if (typeof source === 'string') return source !== '';
  if (Array.isArray(source)) return source.some((s) => namesPicture(s));
  return typeof source === 'object' && typeof source.uri === 'string' && source.uri !== '';
}

const sourceKey = (source: Source): unknown =>
  source !== null && typeof source === 'object' && !Array.isArray(source) ? source.uri : source;

/** An image that shows a fallback picture when its own is missing or fails to load. */
export function SubImage(props: SubImageProps) {
  const {
    source,
    defaultUrl,
    defaultSource,
    hasDefaultTint,
    themeColor = COLOR.themeColor,
    style,
    onLoadStart: _onLoadStart,
    onLoadEnd: _onLoadEnd,
    onLoad: _onLoad,
    onError: _onError,
    ...rest
  } = props;
  const fallback = defaultUrl ?? defaultSource ?? undefined;
  const key = sourceKey(source);
  const [shown, setShown] = useState<{ key: unknown; failed: boolean }>({ key, failed: false });
  // A new source is checked again from the start.
  if (shown.key !== key) setShown({ key, failed: false });
  const current = !shown.failed && namesPicture(source) ? source : fallback;
  // Nothing to show: keep the image's box empty.
  if (!current) return <View testID={rest.testID} style={style as StyleProp<ViewStyle>} />;
  return (
    <Image
      {...rest}
      source={current}
      defaultSource={(defaultSource ?? undefined) as ImageProps['defaultSource']}
      style={[style, hasDefaultTint ? { tintColor: themeColor } : null]}
      onError={() => setShown((s) => (s.key === key ? { key, failed: true } : s))}
    />
  );
}
