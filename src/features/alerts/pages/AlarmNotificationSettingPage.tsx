/*
 * Edits the default notification rules through useNotificationSetting, which holds the values and
 * does the loading and saving. The component draws page.controls and reports taps back, so a
 * switch changes only when the hook delivers new controls. The save button lives in the navigation
 * header and is installed by an effect, apart from the page body. The body stays empty until the
 * rules are loaded, or offers a retry after a failure. The frequency and receiver rows open other
 * pages, whose answer comes back in the route's post parameter.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type TextStyle } from 'react-native';
import { interpolate, t } from '@/core/i18n';
import { IconFont } from '@/ui/components/icon/IconFont';
import { ListFailedView } from '@/ui/components/refresh/ListFailedView';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import type { RoutedPageProps } from '@/ui/shared/routedPageProps';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { getAlertMessageLimit, NOTIFY_LEVELS, type OfferedMethod } from '../notification';
import {
  useNotificationSetting,
  type NotificationNavigation,
  type PickerPost,
} from './useNotificationSetting';

// The default alert notification rules: allowed or not, levels, frequency, daily limit,
// channels and receivers; Save writes them all back.

type Navigation = NotificationNavigation & { setOptions(options: object): void };

/**
 * Keeps no state: on alone picks the icon, its colour and the test id suffix, so the switch does
 * not turn until the parent passes a new value. The whole row takes the tap, not just the icon.
 */
function SwitchCell({
  title,
  on,
  onPress,
  testID,
}: {
  title: string;
  on: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity testID={testID} style={styles.row} onPress={onPress}>
      <SubText t14 color={COLOR.textTitleColor} style={styles.grow}>
        {title}
      </SubText>
      <IconFont
        testID={`${testID}-${on ? 'on' : 'off'}`}
        name={on ? 'kai' : 'guan'}
        size={scaleSize(64)}
        color={on ? COLOR.themeColor : '#C1C5CF'}
      />
    </TouchableOpacity>
  );
}

/** A row that opens a chooser: its title, the value chosen and an arrow. */
function LinkCell({
  title,
  value,
  onPress,
  testID,
  valueLines,
  valueStyle,
}: {
  title: string;
  value: string;
  onPress: () => void;
  testID: string;
  /**
   * Left out, the value may take as many lines as it needs; the receivers row limits it to 2.
   */
  valueLines?: number;
  valueStyle?: TextStyle;
}) {
  return (
    <TouchableOpacity testID={testID} style={[styles.row, styles.gap]} onPress={onPress}>
      <SubText t14 color={COLOR.textTitleColor} style={styles.grow}>
        {title}
      </SubText>
      <SubText
        t14
        numberOfLines={valueLines}
        color={COLOR.textContentColor}
        style={valueStyle}
        testID={`${testID}-value`}
      >
        {value}
      </SubText>
      <IconFont name="youjiantou" size={scaleSize(28)} color={COLOR.textContentColor} />
    </TouchableOpacity>
  );
}

const Note = ({ children }: { children: ReactNode }) => (
  <SubText t12 color={COLOR.textContentColor} style={styles.note}>
    {children}
  </SubText>
);

/**
 * The titles are functions so that t runs on each render, with the messages then loaded and the
 * current remaining count. Strings built here would be fixed when the module loads. The Record
 * type makes the compiler demand a title for each offered method, though APP_PUSH ignores the
 * count.
 */
const METHOD_TITLES: Record<OfferedMethod, (remaining: number | string) => string> = {
  MAIL: (n) => interpolate(t('alert27'), String(n)),
  SMS: (n) => interpolate(t('alert28'), String(n)),
  APP_PUSH: () => t('manage198'),
};

export function AlarmNotificationSettingPage({
  navigation,
  route,
}: RoutedPageProps<Navigation, { post?: PickerPost }>) {
  const page = useNotificationSetting(navigation, route?.params?.post);
  const { controls: c, canSave } = page;
  // Taken out of page so that the effect below can depend on the function itself and not on the
  // whole page object.
  const saveRef = page.save;

  // A layout effect puts the button in the header before the screen is painted. It has to stay
  // above the early return, because hooks must run in the same order on every render; the button
  // is therefore also installed while the rules are loading or failed. Leaving saveRef out of the
  // dependencies could keep an outdated save function in the header.
  useLayoutEffect(() => {
    navigation.setOptions({
      // canSave only fades the label. The press still calls page.save, which has to deal with that
      // state itself.
      headerRight: () => (
        <SubTouchableOpacity testID="notification-save" style={styles.save} onPress={saveRef}>
          <SubText t14 color={COLOR.themeColor} style={canSave ? undefined : styles.greyed}>
            {t('all12')}
          </SubText>
        </SubTouchableOpacity>
      ),
    });
  }, [navigation, canSave, saveRef]);

  // No rules before they were read: a failed read offers the read again.
  if (page.load !== 'loaded')
    return (
      <View style={styles.page} testID="notification-setting-page">
        {page.load === 'failed' ? (
          <ListFailedView testID="notification-setting-failed" onRetry={page.reload} />
        ) : null}
      </View>
    );
  // Undefined for an empty list, in which case the receivers row shows an empty value. Otherwise
  // it shows the first name and the total, so three receivers give the first one's name and 3.
  const first = c.recipients[0];
  // Switching notifications off removes everything below the first note from the screen.
  // setAllowNotify is given the wanted value, while flipLevel and flipMethod get just the key and
  // leave the turning to the hook. A level without an entry in c.levels reads as off, and a method
  // whose isShow is false has no row.
  return (
    <ScrollView style={styles.page} testID="notification-setting-page">
      <SwitchCell
        testID="notification-allow"
        title={t(c.allowNotify ? 'alert14' : 'alert15')}
        on={c.allowNotify}
        onPress={() => page.setAllowNotify(!c.allowNotify)}
      />
      <Note>{t(c.allowNotify ? 'alert16' : 'alert30')}</Note>
      {c.allowNotify ? (
        <>
          {NOTIFY_LEVELS.map((level) => (
            <SwitchCell
              key={level.key}
              testID={`notification-level-${level.key}`}
              title={t(level.title)}
              on={!!c.levels[level.key]}
              onPress={() => page.flipLevel(level.key)}
            />
          ))}
          <LinkCell
            testID="notification-frequency"
            title={t('alert17')}
            value={t(c.frequency.title)}
            onPress={page.openFrequency}
          />
          <View style={[styles.block, styles.gap]}>
            <SubText t14 color={COLOR.textTitleColor}>
              {t('alert24')}
            </SubText>
            <SubText t12 color={COLOR.textContentColor} style={styles.blockNote}>
              {t('alert32')}
            </SubText>
            <View style={styles.limits} testID="notification-limits">
              {getAlertMessageLimit().map((limit) => {
                // The limits act as radio buttons, compared by value. The number also serves as
                // key, label and part of the test id, so the offered limits must differ from one
                // another.
                const chosen = c.limit === limit;
                return (
                  <TouchableOpacity
                    key={limit}
                    testID={`notification-limit-${limit}`}
                    accessibilityState={{ selected: chosen }}
                    style={styles.limit}
                    onPress={() => page.setLimit(limit)}
                  >
                    <IconFont
                      testID={chosen ? `notification-limit-${limit}-chosen` : undefined}
                      name={chosen ? 'danxuan-xuanzhong' : 'danxuan-weixuanzhong'}
                      size={scaleSize(32)}
                      color={chosen ? COLOR.themeColor : '#C1C5CF'}
                    />
                    <SubText t14 color={COLOR.textTitleColor}>
                      {String(limit)}
                    </SubText>
                  </TouchableOpacity>
                );
              })}
            </View>
          </View>
          <SubText t14 bold color={COLOR.textTitleColor} style={styles.heading}>
            {t('alert25')}
          </SubText>
          {(['MAIL', 'SMS', 'APP_PUSH'] as const).map((m) =>
            c.methods[m].isShow ? (
              <SwitchCell
                key={m}
                testID={`notification-method-${m}`}
                title={METHOD_TITLES[m](c.methods[m].remaining)}
                on={c.methods[m].isNotify}
                onPress={() => page.flipMethod(m)}
              />
            ) : null,
          )}
          <LinkCell
            testID="notification-recipients"
            title={t('manage202')}
            value={first ? interpolate(t('all24'), first.name, String(c.recipients.length)) : ''}
            valueLines={2}
            valueStyle={styles.recipients}
            onPress={page.openRecipients}
          />
          <Note>{t('alert50')}</Note>
          <Note>{t('alert54')}</Note>
        </>
      ) : null}
    </ScrollView>
  );
}

export default AlarmNotificationSettingPage;

/**
 * Each limit has flex 1, so the choices share the row equally. The receivers text is held to 60%
 * of the width, which leaves room for the title beside a long name.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(100),
    paddingHorizontal: scaleSize(32),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E8EC',
    gap: scaleSize(12),
  },
  grow: { flex: 1 },
  gap: { marginTop: scaleSize(16) },
  note: { paddingHorizontal: scaleSize(32), paddingVertical: scaleSize(16) },
  block: { backgroundColor: '#FFFFFF', padding: scaleSize(32) },
  blockNote: { marginTop: scaleSize(8) },
  limits: { flexDirection: 'row', marginTop: scaleSize(24) },
  limit: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: scaleSize(8) },
  heading: {
    paddingHorizontal: scaleSize(32),
    paddingTop: scaleSize(32),
    paddingBottom: scaleSize(16),
  },
  recipients: { maxWidth: '60%', textAlign: 'right' },
  save: { paddingHorizontal: scaleSize(32) },
  greyed: { opacity: 0.4 },
});
