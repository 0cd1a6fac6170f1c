/*
 * Lays out plant operations as picture tiles that wrap into rows, with a Cancel button below. The
 * sheet holds no state: a press goes out through onItemPress with the tile's key or through
 * onCancelPress, and closing is up to the caller. The modal variant puts the same sheet at the
 * bottom of a full-screen layer and passes on its props apart from the visibility flag.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '@/core/i18n';
import { uiImages } from '@/ui/images';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { plantImages } from './images';

/**
 * The key is what a press reports and also the React key, so it must be unique within a list. The
 * title is a message key, and the image is a name in PICTURES.
 */
export type MoreOperationEntry = { key: string; title: string; image: string };

type ColorStyles = { white?: string; sheetBackground?: string; caption?: string };

export type MoreOpeartionViewProps = {
  items?: readonly MoreOperationEntry[] | null;
  onItemPress?: (key: string) => void;
  onCancelPress?: () => void;
  safeAreaHeight?: number;
  colorStyles?: ColorStyles;
  testID?: string;
};

// The tile pictures by image key; "more_layout" is stored as "more_lauout".
const PICTURES: Record<string, { uri: string } | number | undefined> = {
  more_add: uiImages.more_add as { uri: string },
  more_add_optimizer: plantImages.more_add_optimizer,
  more_networking: plantImages.more_networking,
  more_layout: uiImages.more_lauout as { uri: string },
  more_control: plantImages.more_control,
  more_auth: uiImages.more_auth as { uri: string },
  more_edit: uiImages.more_edit as { uri: string },
  more_setting: uiImages.more_setting as { uri: string },
  more_delete: uiImages.more_delete as { uri: string },
};

/**
 * Required makes the compiler ask for a default for any colour added to ColorStyles.
 */
const DEFAULT_COLORS: Required<ColorStyles> = {
  white: COLOR.white,
  sheetBackground: '#F8F8FC',
  caption: '#515561',
};

/** The tile sheet of plant operations, over a Cancel button and the bottom inset. */
export function MoreOpeartionView({
  items,
  onItemPress,
  onCancelPress,
  safeAreaHeight = 0,
  colorStyles,
  testID = 'more-operation',
}: MoreOpeartionViewProps) {
  // Colours given by the caller replace the defaults one by one. Leave out a colour to keep its
  // default, since an explicit undefined would overwrite it.
  const colors = { ...DEFAULT_COLORS, ...colorStyles };
  const list = items ?? [];
  // Two tiles share the row in halves; any other count uses thirds, so eight tiles fall into rows
  // of 3, 3 and 2. Three times 33.33% stays just under 100%, which keeps the third tile from
  // wrapping.
  const width = list.length === 2 ? '50%' : '33.33%';
  return (
    <View testID={testID}>
      <View style={[styles.panel, { backgroundColor: colors.sheetBackground }]}>
        {list.map((item) => {
          // The own-property check stops a name such as "toString" from finding something
          // inherited. An unknown name gives a tile with its caption alone.
          const picture = Object.hasOwn(PICTURES, item.image) ? PICTURES[item.image] : undefined;
          return (
            <TouchableOpacity
              key={item.key}
              style={[styles.tile, { width }]}
              onPress={() => onItemPress?.(item.key)}
              testID={`${testID}-${item.key}`}
            >
              {picture ? <Image source={picture} style={styles.picture} /> : null}
              <SubText
                t12
                color={colors.caption}
                style={styles.caption}
                numberOfLines={2}
                adjustsFontSizeToFit
              >
                {t(item.title)}
              </SubText>
            </TouchableOpacity>
          );
        })}
      </View>
      <TouchableOpacity
        style={[styles.cancel, { backgroundColor: colors.white }]}
        onPress={() => onCancelPress?.()}
        testID={`${testID}-cancel`}
      >
        <SubText bold t16>
          {t('all13')}
        </SubText>
      </TouchableOpacity>
      <View style={{ height: safeAreaHeight, backgroundColor: colors.white }} />
    </View>
  );
}

/** The sheet at the bottom of a dimmed full-screen layer; the dimmed area takes no action. */
export function MoreOpeartionModalView({
  isVisible,
  ...sheet
}: MoreOpeartionViewProps & { isVisible: boolean }) {
  // The layer is removed while hidden, so it cannot cover the page or catch touches.
  if (!isVisible) return null;
  return (
    <View style={styles.layer} testID="more-operation-modal">
      <View style={styles.fill} />
      <MoreOpeartionView {...sheet} />
    </View>
  );
}

/**
 * The gap of 32 belongs to the tile, so it separates the rows and also keeps the last row off the
 * Cancel button.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingTop: scaleSize(24),
    borderTopLeftRadius: scaleSize(8),
    borderTopRightRadius: scaleSize(8),
  },
  tile: { alignItems: 'center', marginBottom: scaleSize(32) },
  picture: { width: scaleSize(66), height: scaleSize(66) },
  caption: { marginTop: scaleSize(4), paddingHorizontal: scaleSize(4), textAlign: 'center' },
  cancel: { height: scaleSize(48), alignItems: 'center', justifyContent: 'center' },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#00000066',
    justifyContent: 'flex-end',
  },
  fill: { flex: 1 },
});
