/*
 * Edits the page's own copy of the receivers it was given, and hands the whole list back when the
 * user leaves. The select row opens the member search, whose choice returns as the route's post
 * and is merged in by an effect. Removing a cell filters the same state. The back glyph and the
 * hardware key share one handler, which reads the list through a ref.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { CONSTANTS } from '@/core/config/appConstants';
import { t } from '@/core/i18n';
import { currentRouteNameRef, type StackNavigation } from '@/core/navigation';
import { returnPickerResult, type PickerNavigation } from '@/core/pickerResult';
import { onHardwareBack } from '@/core/platform/backPress';
import { IconFont } from '@/ui/components/icon/IconFont';
import { ModifyType } from '@/ui/components/selection/ModifyType';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import type { Recipient } from '../notification';
import type { PickerPost } from './useNotificationSetting';

// The receivers of the notifications: members are added through the member search and
// removed here; the back glyph and the hardware back key hand the list back, the navigator's
// own back gesture hands nothing.

const PAGE = 'AlarmRecipentPage';
type Navigation = PickerNavigation &
  Pick<StackNavigation, 'navigate'> & { setOptions(options: object): void };
/**
 * The shape of a member picked in the search. All its fields are optional, so the id is checked
 * and a missing name becomes an empty one before it is added.
 */
type Member = { id?: unknown; name?: string; photo?: string };

/** The list with the member added at the end, unless a receiver has its id already. */
export function updateRecipientList(list: readonly Recipient[], member?: Member): Recipient[] {
  // Every path returns a new array, so the list passed in is never changed. A member without an id
  // is left out, because duplicates and removal both go by id.
  if (!member || member.id === undefined) return [...list];
  // Ids are compared as text, so 7 and '7' are the same receiver. The entry already there keeps
  // its name and photo.
  if (list.some((r) => String(r.id) === String(member.id))) return [...list];
  return [...list, { id: member.id, name: member.name ?? '', photo: member.photo }];
}

export function RecipientCell({
  recipient,
  last,
  onRemove,
  testID,
}: {
  recipient: Recipient;
  /**
   * The last cell draws no divider below it.
   */
  last: boolean;
  onRemove: () => void;
  testID: string;
}) {
  // Remembers that the photo could not be loaded, so the cell changes to the default avatar and
  // keeps it while it stays mounted.
  const [failed, setFailed] = useState(false);
  // A missing or empty photo address takes the same way to the default avatar as a failed load.
  const photo = recipient.photo && !failed ? { uri: recipient.photo } : null;
  return (
    <View testID={testID}>
      <View style={styles.cell}>
        <Image
          testID={`${testID}-photo${photo ? '' : '-default'}`}
          style={styles.photo}
          source={photo ?? CONSTANTS.DEFAULT_IMAGE.USER_AVATAR}
          onError={() => setFailed(true)}
        />
        <SubText t14 color={COLOR.textTitleColor} style={styles.name}>
          {recipient.name}
        </SubText>
        <TouchableOpacity testID={`${testID}-remove`} style={styles.remove} onPress={onRemove}>
          <IconFont name="shanchu1" size={scaleSize(24)} color="#FFFFFF" />
        </TouchableOpacity>
      </View>
      {last ? null : <View style={styles.divider} />}
    </View>
  );
}

export function AlarmRecipentPage({
  navigation,
  route,
}: {
  navigation: Navigation;
  route?: { params?: { curParams?: Recipient[]; post?: PickerPost } };
}) {
  const given = route?.params?.curParams;
  // The initial list is taken once, so later route params cannot overwrite the edits. Anything but
  // an array gives an empty list, and the copy keeps the caller's array apart from this page's
  // state.
  const [list, setList] = useState<Recipient[]>(() => (Array.isArray(given) ? [...given] : []));
  // Renewed on each render, so that the back handler hands over the newest list rather than the
  // one it was created with.
  const listRef = useRef(list);
  listRef.current = list;
  const post = route?.params?.post;
  const applied = useRef<PickerPost | undefined>(undefined);

  useEffect(() => {
    // A post is recognised by identity: the same object is applied once, even if the effect runs
    // again, so a receiver removed since then does not come back. A new object counts as a new
    // choice.
    if (!post || post === applied.current) return;
    // Marked before the type is checked, so a post meant for another purpose is used up as well.
    applied.current = post;
    if (post.type !== ModifyType.SELECT_MEMBER_4_RECIPIENT || !post.curParams) return;
    setList((l) => updateRecipientList(l, post.curParams as Member));
  }, [post]);

  // A layout effect runs before the screen is painted, so the page's own back button is set
  // without waiting for a later effect.
  useLayoutEffect(() => {
    const handBack = () =>
      returnPickerResult(navigation, {
        type: ModifyType.MODIFY_MESSAGE_RECIPIENT,
        curParams: [...listRef.current],
      });
    navigation.setOptions({
      headerLeft: () => (
        <TouchableOpacity testID="alarm-recipent-back" style={styles.back} onPress={handBack}>
          <IconFont name="fanhui" size={22} color={COLOR.textTitleColor} />
        </TouchableOpacity>
      ),
    });
    // The returned value becomes the effect's cleanup, which runs before the handler is registered
    // again for a changed list and when the page goes.
    return onHardwareBack(() => {
      // The page can stay mounted under the member search. A back press there must not hand the
      // list back, so false passes it on, while true below marks it as handled.
      if (currentRouteNameRef.current !== PAGE) return false;
      handBack();
      return true;
    });
  }, [navigation, list]);

  // Cells are keyed and removed by the id as text, the same comparison that keeps duplicates out
  // when a member is added.
  return (
    <ScrollView style={styles.page} testID="alarm-recipent-page">
      <TouchableOpacity
        testID="alarm-recipent-select"
        style={styles.select}
        onPress={() =>
          navigation.navigate('SearchMemberPage', { type: ModifyType.SELECT_MEMBER_4_RECIPIENT })
        }
      >
        <SubText t14 color={COLOR.textTitleColor} style={styles.grow}>
          {t('alert51')}
        </SubText>
        <IconFont name="youjiantou" size={scaleSize(28)} color={COLOR.textContentColor} />
      </TouchableOpacity>
      <SubText t12 color={COLOR.textContentColor} style={styles.caption}>
        {t('alert52')}
      </SubText>
      <View style={styles.cells}>
        {list.map((r, i) => (
          <RecipientCell
            key={String(r.id)}
            testID={`alarm-recipent-${i}`}
            recipient={r}
            last={i === list.length - 1}
            onRemove={() => setList((l) => l.filter((x) => String(x.id) !== String(r.id)))}
          />
        ))}
      </View>
    </ScrollView>
  );
}

export default AlarmRecipentPage;

/**
 * The divider's left margin of 116 is the cell's padding of 32, the photo's 64 and the name's
 * margin of 20, so the line starts under the name. Change one of them and the margin has to
 * follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  back: { paddingHorizontal: scaleSize(24) },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: scaleSize(32),
    minHeight: scaleSize(100),
  },
  grow: { flex: 1 },
  caption: { paddingHorizontal: scaleSize(32), paddingVertical: scaleSize(16) },
  cells: { backgroundColor: '#FFFFFF' },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(32),
    paddingVertical: scaleSize(20),
  },
  photo: { width: scaleSize(64), height: scaleSize(64), borderRadius: scaleSize(32) },
  name: { flex: 1, marginHorizontal: scaleSize(20) },
  remove: {
    width: scaleSize(36),
    height: scaleSize(36),
    borderRadius: scaleSize(18),
    backgroundColor: '#F26161',
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#E6E8EC',
    marginLeft: scaleSize(116),
  },
});
