import type { TextProps } from 'react-native';

/** A text that keeps to its box (FitText): the lines it may take and how far it may shrink. */
export type FitTextProps = TextProps & {
  /** The lines it may take; it wraps at spaces up to them. */
  numberOfLines: number;
  /** The least share of its size it may shrink to; 0.5 unless told. */
  minimumFontScale?: number;
};
