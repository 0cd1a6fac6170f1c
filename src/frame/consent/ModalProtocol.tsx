import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { SubText } from '@/ui/components/SubText';
import { scaleSize } from '@/core/theme/scaling';
import { ConfirmStage, ConsentDialog, withAppName } from './ConsentDialog';
import { openProtocolDocument } from './openProtocolDocument';
import { ProtocolSentence } from './ProtocolText';

export const PROTOCOL_POINTS = ['AS48', 'AS49', 'AS50', 'AS51', 'AS52'] as const;

/**
 * The consent modal of the global modal layer: the hint first; after "I do not agree" the
 * confirm stage, which does not go back. "Agree" in either stage calls `onAgree`.
 */
export function ModalProtocol({ onAgree }: { onAgree(): void }) {
  const [stage, setStage] = useState<'hint' | 'confirm'>('hint');
  if (stage === 'confirm') return <ConfirmStage testID="consent-modal" onAgree={onAgree} />;
  return (
    <ConsentDialog
      testID="consent-modal"
      title={t('AS44')}
      left={{ key: 'all33', onPress: () => setStage('confirm'), testID: 'consent-modal-disagree' }}
      right={{ key: 'ticket158', onPress: onAgree, testID: 'consent-modal-agree' }}
    >
      <ScrollView style={styles.scroll}>
        <ProtocolSentence
          lead={withAppName('AS45')}
          before="AS46"
          after="AS47"
          onOpen={(kind) => openProtocolDocument(kind)}
        />
        <View style={styles.points}>
          {PROTOCOL_POINTS.map((key) => (
            <SubText key={key} t14 style={styles.point}>
              {t(key)}
            </SubText>
          ))}
        </View>
      </ScrollView>
    </ConsentDialog>
  );
}

const styles = StyleSheet.create({
  scroll: { maxHeight: scaleSize(250) },
  points: { marginTop: scaleSize(8) },
  point: { marginTop: scaleSize(6) },
});
