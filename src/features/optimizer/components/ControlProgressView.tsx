/*
 * Draws one pressable banner from a table entry, which supplies the border, background and text
 * colours, the icon and up to three title keys. The sending entry gets a spinner, other entries
 * their icon if they have one. Nothing is kept here, so the banner changes when the caller passes
 * another entry.
 */
import { Pressable, StyleSheet } from 'react-native';
import { t } from '@/core/i18n';
import { LoadingView } from '@/ui/components/button/LoadingView';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { scaleSize } from '@/core/theme/scaling';
import { ControlProgressType, type ControlProgressEntry } from '../controlTables';

/** The banner of a switching order: sending, issued, or not issued. */
export function ControlProgressView({
  type,
  content,
  onPress,
}: {
  /**
   * Compared with CONTROL_SENDING by identity, so pass the table's own object: a copy with equal
   * fields would lose the spinner.
   */
  type: ControlProgressEntry;
  /**
   * Shown as it is, without translation, and just when the entry has no title key.
   */
  content?: string;
  onPress?: () => void;
}) {
  // Spinner and icon share this size, so swapping one for the other does not shift the text.
  const icon = scaleSize(14);
  return (
    <Pressable
      testID="control-progress"
      onPress={onPress}
      style={[styles.box, { borderColor: type.color, backgroundColor: type.backgroundColor }]}
    >
      {type === ControlProgressType.CONTROL_SENDING ? (
        <LoadingView size={icon} color={type.color} testID="control-progress-loading" />
      ) : type.icon ? (
        <IconFont name={type.icon} size={icon} color={type.color} />
      ) : null}
      <SubText t13 color={type.color} style={styles.text}>
        {type.title ? t(type.title) : (content ?? '')}
        <SubText t13 color={type.titleColor2}>
          {type.title2 ? t(type.title2) : ''}
        </SubText>
        {type.title3 ? t(type.title3) : ''}
      </SubText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    padding: scaleSize(8),
    margin: scaleSize(12),
    marginBottom: 0,
  },
  text: { flex: 1, marginLeft: scaleSize(8) },
});
