/*
 * Lays out one information row on top of ItemCell: the title with an optional question mark
 * button, then right-aligned text with an optional icon. The value stays raw until it is drawn,
 * when shownValue turns it into text.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '@/core/theme/scaling';
import { IconFont } from '@/ui/components/icon/IconFont';
import { ShowPlantTip } from '@/ui/dialogs/ModalPlantTip';
import { COLOR } from '@/core/theme/colors';
import { ItemCell } from '../components';
import { shownValue } from './plantInfoValues';

export type ReadOnlyItemViewProps = {
  fieldKey: string;
  title?: string;
  value?: unknown;
  /**
   * Defaults to 2, enough for the location value, which holds longitude and latitude on two lines.
   */
  numberOfLines?: number;
  tipsTitle?: string;
  tipsContent?: string;
  icon?: string;
  /**
   * Called from the icon alone, and with the raw value, so an absent value arrives as it is and
   * not as the placeholder text.
   */
  onItemClick?: (arg: { fieldKey: string; value: unknown }) => void;
  hasBottomDivide?: boolean;
};

/** One read-only information row: title, optional tip button, value and optional icon. */
export function ReadOnlyItemView({
  fieldKey,
  title,
  value,
  numberOfLines = 2,
  tipsTitle,
  tipsContent,
  icon,
  onItemClick,
  hasBottomDivide = true,
}: ReadOnlyItemViewProps) {
  // The cell itself is not clickable; the tip button and the icon carry their own press handlers.
  // An empty tipsTitle removes the tip button, even when tipsContent is given.
  return (
    <ItemCell
      title={title}
      clickable={false}
      hasBottomDivide={hasBottomDivide}
      titleRightComponent={
        tipsTitle ? (
          <Pressable
            testID={`info-${fieldKey}-tip`}
            onPress={() => ShowPlantTip({ title: tipsTitle, content: tipsContent })}
          >
            <IconFont name="wenhao" size={15} color="#97A0C3" style={styles.tip} />
          </Pressable>
        ) : null
      }
      contentComponent={
        <View style={styles.value}>
          <Text style={styles.text} numberOfLines={numberOfLines} testID={`info-${fieldKey}`}>
            {shownValue(value)}
          </Text>
          {icon ? (
            <Pressable
              testID={`info-${fieldKey}-icon`}
              onPress={() => onItemClick?.({ fieldKey, value })}
            >
              <IconFont name={icon} size={16} color={COLOR.themeColor} style={styles.icon} />
            </Pressable>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  value: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginLeft: scaleSize(30),
  },
  text: { fontSize: 14, color: '#1F2233', textAlign: 'right', flexShrink: 1 },
  icon: { marginLeft: scaleSize(8) },
  tip: { marginLeft: 4 },
});
