/*
 * Shows static help for finding a logger's serial number: a heading with explanations and two
 * label pictures, then a separator and a second heading with its text. The page takes no
 * parameters and holds no state; its wording comes from the message table, and it scrolls because
 * translations differ in length.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { IconFont } from '@/ui/components/icon/IconFont';
import { HorizontalSeparator } from '@/ui/components/Separators';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';
import { guideImages } from '../components/guideImages';

/**
 * Both headings use this row. The text takes the remaining width and wraps there, while the icon
 * stays level with its first line.
 */
function Lead({ text }: { text: string }) {
  return (
    <View style={styles.lead}>
      <IconFont name="tishi" size={16} color={COLOR.themeColor} />
      <SubText style={styles.leadText} color={COLOR.f252B3A}>
        {text}
      </SubText>
    </View>
  );
}

/** Where a logger's serial number is printed. */
export function SnHelpPage() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="sn-help-page">
      <Lead text={t('snhelppage_2')} />
      <SubText style={styles.t14} color={COLOR.f515561}>
        {t('snhelppage_3')}
      </SubText>
      <SubText style={styles.t13} color={COLOR.f92959C}>
        {t('snhelppage_4')}
      </SubText>
      <Image source={guideImages.snLabel1} style={styles.label1} resizeMode="contain" />
      <Image source={guideImages.snLabel2} style={styles.label2} resizeMode="contain" />
      <HorizontalSeparator />
      <Lead text={t('snhelppage_5')} />
      <SubText style={styles.t14} color={COLOR.f515561}>
        {t('snhelppage_6')}
      </SubText>
    </ScrollView>
  );
}

export default SnHelpPage;

/**
 * The two label boxes share a width but differ in height, 73 against 78. With "contain" each
 * picture is fitted whole into its box, not cropped.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: scaleSize(16) },
  lead: { flexDirection: 'row', alignItems: 'flex-start', marginTop: scaleSize(12) },
  leadText: { flex: 1, marginLeft: scaleSize(6), fontSize: setSpText(16) },
  t14: { fontSize: setSpText(14), marginTop: scaleSize(8) },
  t13: { fontSize: setSpText(13), marginTop: scaleSize(8) },
  label1: { width: scaleSize(200), height: scaleSize(73), alignSelf: 'center', marginVertical: 8 },
  label2: { width: scaleSize(200), height: scaleSize(78), alignSelf: 'center', marginBottom: 16 },
});
