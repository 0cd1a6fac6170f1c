/*
 * Offers the ways to make a plant's first layout and opens the page for the one pressed. The scene
 * type decides which options are listed, and the number of modules decides which of them carries
 * the recommended badge. The count ranges in the option table join without overlapping (1 to 5, 6
 * to 20, 21 to 50000), so at most one option is badged. The table holds catalogue keys, which are
 * translated when the list is drawn.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { t } from '@/core/i18n/catalogue';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SystemLayoutUseSceneType } from '@/model/plant/layoutScene';
import type { Id } from '../model';
import type { LayoutNavigation } from './nav';
import { P } from './palette';
import { scaleSize, setSpText } from '@/core/theme/scaling';

// How the plant's first layout is made: automatically, by hand, or from drawings.

export const SystemLayoutEditOption = Object.freeze({
  AUTO: {
    key: 1,
    title: 'system_layout_text_8',
    content: 'system_layout_text_11',
    icon: 'xitongshengcheng',
    minCount: 1,
    maxCount: 5,
  },
  MANUAL: {
    key: 2,
    title: 'system_layout_text_9',
    content: 'system_layout_text_12',
    icon: 'shoudongtuozhuai',
    minCount: 6,
    maxCount: 20,
  },
  PICTURE: {
    key: 3,
    title: 'system_layout_text_10',
    content: 'system_layout_text_13',
    icon: 'tupianshangchuan',
    minCount: 21,
    maxCount: 50000,
  },
});
/**
 * Union of the table's entries, derived from the table so that a new entry joins it by itself.
 */
type Option = (typeof SystemLayoutEditOption)[keyof typeof SystemLayoutEditOption];

/**
 * Drawings are offered only in the one scene compared here. Number() lets the scene arrive as text
 * too; a missing scene becomes NaN, equals nothing and gives the shorter list.
 */
export const optionsOf = (sceneType: unknown): Option[] =>
  Number(sceneType) === SystemLayoutUseSceneType.INIT_OPITIMIZER_SYSTEM_LAYOUT.key
    ? [SystemLayoutEditOption.AUTO, SystemLayoutEditOption.MANUAL, SystemLayoutEditOption.PICTURE]
    : [SystemLayoutEditOption.AUTO, SystemLayoutEditOption.MANUAL];

export function SystemLayoutEditOptionsPage({
  navigation,
  route,
}: {
  navigation: LayoutNavigation;
  route?: { params?: { plantId?: Id; pvCount?: number; sceneType?: number } };
}) {
  const { plantId, pvCount, sceneType } = route?.params ?? {};
  const options = useMemo(() => optionsOf(sceneType), [sceneType]);
  const choose = (o: Option) => {
    // Without a plant a press does nothing. The tests are explicit so that a plant id of 0 still
    // passes.
    if (plantId === undefined || plantId === null || plantId === '') return;
    // The automatic and manual ways replace this page, so going back from them does not return to
    // the choice. The drawings page is opened with navigate instead, which leaves this one
    // underneath.
    if (o.key === SystemLayoutEditOption.AUTO.key)
      navigation.replace?.('SystemLayoutCreatePage', { plantId });
    else if (o.key === SystemLayoutEditOption.MANUAL.key)
      navigation.replace?.('SystemLayoutEditPage', { plantId, backTo: 'PlantMainPage' });
    else
      navigation.navigate('OpLayoutDrawingsUplaodPage', {
        actionType: 2,
        plantId,
        backTo: 'PlantMainPage',
      });
  };
  // A missing count becomes NaN, for which both comparisons below are false, so no badge is drawn.
  // With 6 modules the manual option gets it; with 30 the drawings option does, and if that is not
  // listed nothing is badged.
  const count = Number(pvCount);
  return (
    <ScrollView style={styles.page} testID="layout-edit-options">
      <Text style={styles.head}>{`${t('system_layout_text_7')}：`}</Text>
      {options.map((o) => (
        <Pressable
          key={o.key}
          testID={`layout-option-${o.key}`}
          style={styles.card}
          onPress={() => choose(o)}
        >
          <IconFont name={o.icon} size={scaleSize(32)} color={P.themeColor} />
          <View style={styles.texts}>
            <Text style={styles.title}>{t(o.title)}</Text>
            <Text style={styles.content}>{t(o.content)}</Text>
          </View>
          <IconFont name="youjiantou" size={scaleSize(16)} color={P.f808289} />
          {o.minCount <= count && o.maxCount >= count ? (
            <View style={styles.badge} testID={`layout-option-${o.key}-recommended`}>
              <IconFont name="tuijianicon" size={scaleSize(12)} color={P.white} />
              <Text style={styles.badgeText}>{t('system_layout_text_14')}</Text>
            </View>
          ) : null}
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The badge is placed absolutely in the card's top right corner, and the card's `overflow:
 * 'hidden'` cuts it to the rounded edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.windowBgColor, padding: scaleSize(12) },
  head: { fontSize: setSpText(14), color: P.f53576F, marginVertical: scaleSize(8) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: P.white,
    borderRadius: scaleSize(8),
    padding: scaleSize(16),
    marginTop: scaleSize(12),
    overflow: 'hidden',
  },
  texts: { flex: 1, marginHorizontal: scaleSize(12) },
  title: { fontSize: setSpText(15), fontWeight: '500', color: P.f262729 },
  content: { fontSize: setSpText(12), color: P.f808289, marginTop: scaleSize(4) },
  badge: {
    position: 'absolute',
    right: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: P.themeColor,
    borderBottomLeftRadius: scaleSize(8),
    paddingHorizontal: scaleSize(6),
    paddingVertical: scaleSize(2),
  },
  badgeText: { fontSize: setSpText(11), color: P.white, marginLeft: scaleSize(2) },
});
