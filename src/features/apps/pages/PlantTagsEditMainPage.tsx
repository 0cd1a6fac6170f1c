/*
 * Draws the tag editor as two groups of chips and hands each press back to the hook. It keeps no
 * state of its own: the hook supplies both lists and the actions, so a chip changes group only
 * when a later render brings new lists. The button for a new tag sits in the navigation header,
 * outside this component's tree, and is installed through the screen options.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '@/core/i18n';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { usePlantTagsEditMainPage, type TagChip } from './usePlantTagsEditMainPage';

// The plant's tags: its own (a press asks to detach one), the business's other tags (a press
// attaches one), and the way to a new tag.

type Navigation = Parameters<typeof usePlantTagsEditMainPage>[0] & {
  setOptions(options: object): void;
};

/**
 * The whole chip is one touch target, so a press on the icon does the same as a press on the name.
 * `own` decides the look and the test id: tag 7 gives `tag-own-7` in the first group and
 * `tag-other-7` in the second.
 */
function Chip({ tag, own, onPress }: { tag: TagChip; own: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={`${own ? 'tag-own' : 'tag-other'}-${tag.id}`}
      style={[styles.chip, own && styles.ownChip]}
      onPress={onPress}
    >
      <SubText t13 color={own ? COLOR.themeColor : COLOR.TextLightBlack}>
        {tag.name}
      </SubText>
      {own ? <IconFont name="guanbi3" size={scaleSize(24)} color={COLOR.themeColor} /> : null}
    </TouchableOpacity>
  );
}

export function PlantTagsEditMainPage({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: { params?: { plantId?: string | number } };
}) {
  const page = usePlantTagsEditMainPage(navigation, route.params?.plantId);
  // There is no dependency list on purpose of freshness: the header keeps the `page.addNew` of the
  // render that installed it, so each render installs its own. With an empty list the button would
  // go on calling the first render's function.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('planttageditmainpage_1'),
      headerRight: () => (
        <TouchableOpacity testID="tag-add-new" onPress={page.addNew} style={styles.headerButton}>
          <IconFont name="tianjia" size={scaleSize(40)} color={COLOR.TextLightBlack} />
        </TouchableOpacity>
      ),
    });
  });
  return (
    <ScrollView testID="plant-tags-edit-page" style={styles.page}>
      <SubText t14 bold color={COLOR.TextLightBlack} style={styles.section}>
        {t('planttageditmainpage_2')}
      </SubText>
      <View style={styles.chips}>
        {page.mine.map((tag) => (
          <Chip key={tag.id} tag={tag} own onPress={() => page.detach(tag)} />
        ))}
      </View>
      <SubText t14 bold color={COLOR.TextLightBlack} style={styles.section}>
        {t('planttageditmainpage_4')}
      </SubText>
      <View style={styles.chips}>
        {page.others.map((tag) => (
          <Chip key={tag.id} tag={tag} own={false} onPress={() => page.attach(tag)} />
        ))}
      </View>
    </ScrollView>
  );
}

export default PlantTagsEditMainPage;

/**
 * A chip's radius is half its height (30 to 60), which rounds its ends fully. The margins on the
 * right and below make the gaps once the row wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white, paddingHorizontal: scaleSize(40) },
  section: { marginTop: scaleSize(40), marginBottom: scaleSize(20) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(24),
    height: scaleSize(60),
    borderRadius: scaleSize(30),
    backgroundColor: COLOR.backgroundColor,
    marginRight: scaleSize(20),
    marginBottom: scaleSize(20),
  },
  ownChip: { backgroundColor: COLOR.white, borderWidth: 1, borderColor: COLOR.themeColor },
  headerButton: { paddingHorizontal: scaleSize(30) },
});
