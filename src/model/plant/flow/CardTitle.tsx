import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { IconButton } from '@/ui/components/IconButton';
import { HorizontalSeparator } from '@/ui/components/Separators';
import { SubText } from '@/ui/components/SubText';
import { showConfirmDialog } from '@/ui/dialogs/showConfirm';
import { COLOR } from '@/core/theme/colors';

export type CardTitleProps = {
  title?: string;
  /** The tip's text; the tip icon shows only with it. */
  content?: string;
  /** The tip dialog's action button; it shows only with `onNext`. */
  close?: string;
  onNext?: () => void;
};

/** A dashboard card's title row, with an optional tip behind a question mark. */
export function CardTitle({ title, content, close, onNext }: CardTitleProps) {
  const showTip = () =>
    showConfirmDialog(
      title || t('plant529'),
      content,
      null,
      onNext ? close || t('plant560') : null,
      t('device220'),
      onNext,
      () => {},
    );
  return (
    <View>
      <View style={styles.row}>
        <SubText t15 bold style={styles.title} testID="card-title">
          {title}
        </SubText>
        {content ? (
          <IconButton
            testID="card-title-tip"
            icon="wenhao"
            iconProps={{ size: 15, color: COLOR.f707487 }}
            containerStyle={styles.tip}
            onPress={showTip}
          />
        ) : null}
      </View>
      <HorizontalSeparator style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 16, marginVertical: 12 },
  tip: { marginHorizontal: 4 },
  divider: { marginLeft: 16, backgroundColor: COLOR.divideLine },
});
