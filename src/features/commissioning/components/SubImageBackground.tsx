/*
 * Draws a background picture that falls back to a default when the source is missing or fails to
 * load. The choice is kept in state: it is made on the first render, made again when a source prop
 * changes, and replaced by the default on a load error.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ImageBackground, type ImageBackgroundProps, type ImageSourcePropType } from 'react-native';
import { COLOR } from '@/core/theme/colors';

export type SubImageBackgroundProps = Omit<ImageBackgroundProps, 'source'> & {
  source?: ImageSourcePropType | { uri?: string } | null;
  defaultUrl?: string;
  defaultSource?: ImageSourcePropType;
  hasDefaultTint?: boolean;
  themeColor?: string;
  children?: ReactNode;
};

/**
 * A number is an image bundled with the app. An object needs a non-empty `uri`, so `{ uri: '' }`
 * leads to the fallback.
 */
const isUsable = (s: SubImageBackgroundProps['source']): s is ImageSourcePropType =>
  typeof s === 'number' || (typeof s === 'object' && s !== null && 'uri' in s && Boolean(s.uri));

/** The chosen picture: `source` when usable, else `defaultUrl`, else `defaultSource`. */
export function chosenSource(
  source: SubImageBackgroundProps['source'],
  defaultUrl?: string,
  defaultSource?: ImageSourcePropType,
): ImageSourcePropType | undefined {
  if (isUsable(source)) return source;
  return defaultUrl ? { uri: defaultUrl } : defaultSource;
}

/** A background picture with a fallback; the content is drawn over it. */
export function SubImageBackground(props: SubImageBackgroundProps) {
  const {
    source,
    defaultUrl,
    defaultSource,
    hasDefaultTint = false,
    themeColor = COLOR.themeColor,
    imageStyle,
    ...rest
  } = props;
  const [shown, setShown] = useState(() => chosenSource(source, defaultUrl, defaultSource));
  // Sources are compared by identity. A new source object also ends an earlier fallback, and the
  // picture is tried again.
  useEffect(() => {
    setShown(chosenSource(source, defaultUrl, defaultSource));
  }, [source, defaultUrl, defaultSource]);
  return (
    <ImageBackground
      {...rest}
      source={shown ?? {}}
      imageStyle={[hasDefaultTint ? { tintColor: themeColor } : null, imageStyle]}
      onError={(e) => {
        // Passing null skips the failed source and goes straight to the defaults.
        setShown(chosenSource(null, defaultUrl, defaultSource));
        // This `onError` overrides the one spread from `rest`, so the caller's handler has to be
        // called by hand.
        rest.onError?.(e);
      }}
    />
  );
}
