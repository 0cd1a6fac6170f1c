/*
 * Lays the shared delete dialog over a dimmed mask that fills its parent; the caller decides when
 * it is mounted and what each press does.
 */
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { DeleteWarning } from '@/ui/components/display/DeleteWarning';

/** The delete confirmation over the whole plant page. */
export function DeletePlantWarning({
  text,
  onDeletePress,
  onCancelPress,
}: {
  text: string;
  onDeletePress: () => void;
  onCancelPress: () => void;
}) {
  return (
    <View style={styles.mask} testID="plant-delete-warning">
      <DeleteWarning
        title={t('manage14')}
        content={text}
        onDeletePress={onDeletePress}
        onCancelPress={onCancelPress}
      />
    </View>
  );
}

/**
 * The last two hex digits are the alpha: B2 is 178 of 255, about 70% black.
 */
const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000000B2',
    justifyContent: 'center',
  },
});
