/*
 * Draws its blocks from props and the message table alone and keeps no state; presses leave
 * through the callbacks passed in, except for the manager tip, which opens its dialog directly. An
 * optional callback also decides whether its control exists: without `onSettings`, `onRemove` or
 * `onAdd` the button isn't drawn, which gives a read-only block. `AuthSection` only frames rows
 * built by its caller, for which `UserInformationCell` has the matching shape. Pictures go through
 * one helper that picks the fallback, and the "authorised by" sentence is put together from a
 * translated template and a bold part.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CONSTANTS } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { IconFont } from '@/ui/components/icon/IconFont';
import { HorizontalSeparator } from '@/ui/components/Separators';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';
import { ShowPlantTip } from '@/ui/dialogs/ModalPlantTip';

// The blocks of the plant authorisation page: who manages the plant, the sections and their rows.

type Picture = { uri: string };

/**
 * Takes an unknown value because photo fields may hold anything: null, undefined, a number or an
 * empty string give the fallback, and only a non-empty string is used as an address.
 */
const pictureOf = (uri: unknown, fallback: Picture): Picture =>
  typeof uri === 'string' && uri !== '' ? { uri } : fallback;

/**
 * The round shape comes from the `picture` style, whose radius of 20 is half its side of 40.
 */
function CirclePicture({ uri, fallback }: { uri?: unknown; fallback: Picture }) {
  return <Image source={pictureOf(uri, fallback)} style={styles.picture} />;
}

/** `text` with its "XX" replaced by `bold` in bold; a text without "XX" unchanged. */
export function AuthorizedByText({ text, bold }: { text: string; bold: string }) {
  // Only the first "XX" is replaced. For "By XX now" `at` is 3: "By " goes before the bold part,
  // and the text resumes at 5, past the two letters. Position 0 is a valid match, hence the test
  // for below zero.
  const at = text.indexOf('XX');
  return (
    <Text style={styles.byText} testID="authorized-by">
      {at < 0 ? (
        text
      ) : (
        <>
          {text.slice(0, at)}
          <Text style={styles.bold}>{bold}</Text>
          {text.slice(at + 2)}
        </>
      )}
    </Text>
  );
}

/**
 * An empty or missing name shows the no-data text instead. The label in brackets is the same
 * message that titles `ManagerCell`, and it is looked up on each call, not once at import.
 */
export const authorizedByBold = (creatorName: unknown) =>
  `${creatorName ? String(creatorName) : CONSTANTS.NO_DATA_SHOW} (${t('manage302')})`;

/**
 * The fields are all optional, so an incomplete record still renders: a missing name becomes an
 * empty text and a missing photo a default picture.
 */
export type Owner = {
  isOwnedPlant?: boolean;
  creatorName?: string;
  creatorPhoto?: string;
  isCreatedByBusiness?: boolean;
};

/** The manager block of an own plant. */
export function ManagerCell({ owner, onSettings }: { owner: Owner; onSettings?: () => void }) {
  // Only a strict true counts as a business. Undefined falls to the user side, and this one flag
  // picks both the default picture and the subtitle, so the two can't disagree.
  const byBusiness = owner.isCreatedByBusiness === true;
  return (
    <View style={styles.card} testID="manager-cell">
      <View style={styles.headerRow}>
        <SubText style={styles.title} color={COLOR.f252B3A}>
          {t('manage302')}
        </SubText>
        <TouchableOpacity
          testID="manager-tip"
          onPress={() => ShowPlantTip({ title: '', content: t('plant595') })}
        >
          <IconFont name="wenhao" size={14} color={COLOR.f92959C} style={styles.tipIcon} />
        </TouchableOpacity>
        <View style={styles.fill} />
        {onSettings ? (
          <SubTouchableOpacity testID="auth-settings" onPress={onSettings}>
            <IconFont name="set-ing" size={20} color={COLOR.f515561} />
          </SubTouchableOpacity>
        ) : null}
      </View>
      <HorizontalSeparator />
      <View style={styles.itemRow}>
        <CirclePicture
          uri={owner.creatorPhoto}
          fallback={
            byBusiness ? CONSTANTS.DEFAULT_IMAGE.BUSINESS_LOGO : CONSTANTS.DEFAULT_IMAGE.USER_AVATAR
          }
        />
        <View style={styles.itemTexts}>
          <SubText style={styles.name} color={COLOR.f252B3A}>
            {owner.creatorName ?? ''}
          </SubText>
          <SubText style={styles.subtitle} color={COLOR.f92959C}>
            {byBusiness ? t('manage124') : t('device338')}
          </SubText>
        </View>
      </View>
    </View>
  );
}

/** The block of a plant another party authorised: by whom, and the user's role on it. */
export function NoRightManagerCell({
  creatorName,
  roleName,
  onRolePress,
}: {
  /**
   * May be missing; the sentence then carries the no-data text in the place of the name.
   */
  creatorName?: string;
  roleName: string;
  /**
   * Called for a press anywhere on the role row, not just on its arrow.
   */
  onRolePress(): void;
}) {
  // The name appears only if the translated sentence contains "XX"; a translation without it is
  // shown as it is, with no name.
  return (
    <View style={styles.card} testID="no-right-manager-cell">
      <View style={styles.byRow}>
        <AuthorizedByText text={t('plant600')} bold={authorizedByBold(creatorName)} />
      </View>
      <HorizontalSeparator />
      <SubTouchableOpacity testID="auth-role-name" style={styles.roleRow} onPress={onRolePress}>
        <SubText style={styles.roleName} color={COLOR.themeColor}>
          {roleName}
        </SubText>
        <IconFont name="youjiantou" size={14} color={COLOR.themeColor} />
      </SubTouchableOpacity>
    </View>
  );
}

export type UserInformationCellProps = {
  /**
   * Also the stem of the remove button's id: a row "user-5" has the button "user-5-delete".
   */
  testID: string;
  /**
   * Passed on unchecked, since `pictureOf` replaces anything but a non-empty string by `fallback`.
   */
  photo?: unknown;
  fallback: Picture;
  name?: string;
  /**
   * Shown as given, so the caller translates it; `SectionTexts`, by contrast, holds message keys.
   */
  subtitle: string;
  /**
   * Without it the row has no delete button.
   */
  onRemove?: () => void;
};

export function UserInformationCell({
  testID,
  photo,
  fallback,
  name,
  subtitle,
  onRemove,
}: UserInformationCellProps) {
  return (
    <View style={styles.itemRow} testID={testID}>
      <CirclePicture uri={photo} fallback={fallback} />
      <View style={styles.itemTexts}>
        <SubText style={styles.name} color={COLOR.f252B3A}>
          {name ?? ''}
        </SubText>
        <SubText style={styles.subtitle} color={COLOR.f92959C}>
          {subtitle}
        </SubText>
      </View>
      {onRemove ? (
        <SubTouchableOpacity testID={`${testID}-delete`} onPress={onRemove}>
          <IconFont name="shanchu" size={20} color={COLOR.f92959C} />
        </SubTouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Message keys, not finished texts: the section passes them through `t`. `add` labels the button
 * when there are rows and `addEmpty` when there are none; `empty` appears only if there is neither
 * a row nor a button.
 */
export type SectionTexts = { title: string; add: string; addEmpty: string; empty: string };

/** A section: title, its empty text or a separator, the rows, and the add button. */
export function AuthSection({
  id,
  texts,
  rows,
  onAdd,
}: {
  id: string;
  texts: SectionTexts;
  /**
   * Rendered as an array, so React needs a key on each element, set by the caller.
   */
  rows: ReactNode[];
  onAdd?: () => void;
}) {
  // No rows and no `onAdd` gives the empty text; no rows with `onAdd` gives a separator and the
  // button labelled `addEmpty`; rows give a separator and the rows, followed by the button
  // labelled `add` if `onAdd` is there.
  const hasRows = rows.length > 0;
  return (
    <View style={styles.card} testID={`section-${id}`}>
      <View style={styles.headerRow}>
        <SubText style={styles.title} color={COLOR.f252B3A}>
          {t(texts.title)}
        </SubText>
      </View>
      {onAdd || hasRows ? (
        <HorizontalSeparator />
      ) : (
        <SubText testID={`section-${id}-empty`} style={styles.empty} color={COLOR.f92959C}>
          {t(texts.empty)}
        </SubText>
      )}
      {rows}
      {onAdd ? (
        <SubTouchableOpacity testID={`section-${id}-add`} style={styles.add} onPress={onAdd}>
          <IconFont name="tianjia" size={16} color={COLOR.themeColor} />
          <SubText style={styles.addText} color={COLOR.themeColor}>
            {t(hasRows ? texts.add : texts.addEmpty)}
          </SubText>
        </SubTouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Sizes are scaled once, when the module loads, so a later change of screen size doesn't reach
 * them. `fill` takes the spare width of the header row and so pushes the settings button to the
 * right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(8),
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(12),
    paddingHorizontal: scaleSize(16),
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', height: scaleSize(48) },
  title: { fontSize: setSpText(15), fontWeight: 'bold' },
  tipIcon: { marginLeft: scaleSize(4) },
  fill: { flex: 1 },
  itemRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(12) },
  picture: { width: scaleSize(40), height: scaleSize(40), borderRadius: scaleSize(20) },
  itemTexts: { flex: 1, marginLeft: scaleSize(12) },
  name: { fontSize: setSpText(14) },
  subtitle: { fontSize: setSpText(12), marginTop: scaleSize(4) },
  byRow: { paddingVertical: scaleSize(14) },
  byText: { fontSize: setSpText(14), color: COLOR.f515561, lineHeight: setSpText(20) },
  bold: { fontWeight: 'bold' },
  roleRow: { flexDirection: 'row', alignItems: 'center', height: scaleSize(48) },
  roleName: { flex: 1, fontSize: setSpText(14) },
  empty: { textAlign: 'center', fontSize: setSpText(13), paddingBottom: scaleSize(16) },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: scaleSize(48),
  },
  addText: { fontSize: setSpText(14), marginLeft: scaleSize(6) },
});
