import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getCurrentLanguageCode, getSupportedLanguage, type SupportedLanguage } from '@/core/i18n';
import { log } from '../../log';
import { handleLanguageChange } from '@/core/utils/appInfo';
import { MultipleChoiceFlatList } from '@/ui/components/list/MultipleChoiceFlatList';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

// The interface language: one row per language, the current one checked. A new choice is
// stored and the app starts again in it.

const LANGUAGES: readonly SupportedLanguage[] = getSupportedLanguage();
const showName = (language: SupportedLanguage) => language.desc;

export function LanguagePage() {
  // Taken once, when the page opens.
  const [marked] = useState(() => {
    const at = LANGUAGES.findIndex((l) => l.code === getCurrentLanguageCode());
    return at < 0 ? [] : [at];
  });

  // The list leaves a tap on the checked row unreported, so every call here is a change.
  const choose = (selection: number[]) => {
    const language = LANGUAGES[selection[selection.length - 1] ?? -1];
    if (!language) return;
    handleLanguageChange({ languageCode: language.code }).catch((e: unknown) => {
      log.error('[language] change failed', e);
    });
  };

  return (
    <View testID="language-page" style={styles.page}>
      <MultipleChoiceFlatList<SupportedLanguage>
        testID="language-list"
        options={LANGUAGES}
        onEntityToShow={showName}
        selectedOptions={marked}
        onSelection={choose}
        itemTextStyle={styles.text}
        optionStyle={styles.option}
      />
    </View>
  );
}

export default LanguagePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  option: { paddingVertical: scaleSize(8) },
  text: { fontSize: scaleSize(15), color: COLOR.TextLightBlack },
});
