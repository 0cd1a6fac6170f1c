/*
 * Builds a family of tag pills from one factory: each look is a small record of text style, box
 * style and flags, and the factory turns it into a component. The looks are assembled while the
 * module loads, so the style helpers must be defined above the tags that use them. Two tags get a
 * thin wrapper that supplies a default width limit, and the frozen table at the end hands the
 * variants out by name.
 */
import { StyleSheet, TouchableOpacity, type TextStyle, type ViewStyle } from 'react-native';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';

type TagProps = {
  value?: string;
  onPress?: () => void;
  testID?: string;
};
type SizedTagProps = TagProps & { maxWidth?: number };

type Look = {
  text: TextStyle;
  box: ViewStyle;
  /** Whether a pressable tag dims while pressed. */
  feedback: boolean;
  defaultValue?: string;
  closeGlyph?: boolean;
};

/**
 * Call this at module level only. A call during a render would produce a new component type each
 * time, and React would remount the tag.
 */
function makeTag(look: Look) {
  return function TagView({ value, onPress, testID, maxWidth }: SizedTagProps) {
    // Only a missing value falls back to the default; an empty string stays empty. Trimming comes
    // last, so "  Roof A  " shows as "Roof A".
    const shown = (value ?? look.defaultValue ?? '').trim();
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole={onPress ? 'button' : undefined}
        disabled={!onPress}
        activeOpacity={look.feedback && onPress ? 0.2 : 1}
        onPress={onPress}
        style={[styles.box, look.box, maxWidth !== undefined && { maxWidth }]}
      >
        <SubText numberOfLines={1} style={[styles.text, look.text]}>
          {shown}
        </SubText>
        {look.closeGlyph ? <IconFont name="close-circle" size={15} color={COLOR.white} /> : null}
      </TouchableOpacity>
    );
  };
}

const pill = (backgroundColor: string): ViewStyle => ({
  backgroundColor,
  borderRadius: scaleSize(14),
  minWidth: scaleSize(75),
});
/**
 * Shared by two looks, which spread it into a new object and add their own limits, so neither
 * changes the other.
 */
const outlined: ViewStyle = {
  backgroundColor: COLOR.white,
  borderWidth: scaleSize(1),
  borderColor: COLOR.textDescribeColor,
  borderRadius: scaleSize(9),
};
const font = (size: number, color: string, fontWeight?: TextStyle['fontWeight']): TextStyle => ({
  fontSize: setSpText(size),
  color,
  fontWeight,
});

const NormalTag = makeTag({
  text: font(14, COLOR.textTitleColor),
  box: pill(COLOR.windowBgColor),
  feedback: true,
});

/**
 * With feedback off, the opacity while pressed stays 1 even when a handler is given; the press
 * itself is still reported.
 */
const ListTagView = makeTag({
  text: font(11, COLOR.textContentColor),
  box: { ...outlined, minHeight: scaleSize(18) },
  feedback: false,
});
/** A plant's tag in the rows of the plant list; it shows no press feedback. */
export const ListTag = ({ maxWidth = scaleSize(150), ...rest }: SizedTagProps) => (
  <ListTagView {...rest} maxWidth={maxWidth} />
);

const DetailTagView = makeTag({
  text: font(10, COLOR.textThemeColor),
  box: { backgroundColor: COLOR.themeColor8, borderRadius: scaleSize(9), minHeight: scaleSize(18) },
  feedback: true,
});
/** A plant's tag on the plant dashboards. */
export const DetailTag = ({ maxWidth = scaleSize(150), ...rest }: SizedTagProps) => (
  <DetailTagView {...rest} maxWidth={maxWidth} />
);

/** A tag the plant carries on its tag page: a press removes it. */
const SelectedTag = makeTag({
  text: font(14, COLOR.white),
  box: pill(COLOR.themeColor),
  feedback: true,
  closeGlyph: true,
});

const AddedNotTag = makeTag({
  text: font(14, COLOR.textContentColor),
  box: pill(COLOR.windowBgColor),
  feedback: true,
});

const AddedTag = makeTag({
  text: font(14, COLOR.themeColor),
  box: pill(COLOR.themeColor10),
  feedback: true,
});

const AddTag = makeTag({
  text: font(14, COLOR.themeColor, '600'),
  box: pill(COLOR.windowBgColor),
  feedback: true,
  defaultValue: '＋',
});

/**
 * The width limit sits in the look itself, since the factory adds one only when the caller passes
 * it. A caller's limit comes later in the style array and wins.
 */
const MoreTag = makeTag({
  text: font(11, COLOR.textContentColor, '600'),
  box: { ...outlined, maxWidth: scaleSize(150) },
  feedback: true,
  defaultValue: '…',
});

/** The eight tag pills, picked by name: `Tag.ListTag`. */
export const Tag = Object.freeze({
  NormalTag,
  ListTag,
  DetailTag,
  SelectedTag,
  AddedNotTag,
  AddedTag,
  AddTag,
  MoreTag,
});

/**
 * Declared last but read only while a tag renders, by which time the module has finished loading.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scaleSize(8),
    paddingVertical: scaleSize(4),
  },
  text: { textAlign: 'center' },
});
