/*
 * Draws a search field whose buttons depend on whether it holds text: a cancel button while it is
 * empty, a clear glyph and a search button once it is not. The text lives in local state, starts
 * from `searchKey` and is replaced when the caller passes a different one. Typing goes through
 * `type`, which cuts the text before storing and reporting it. The keyboard's search key goes
 * through `submit` and the search button hands over the stored text, and both end in `onSearch`.
 */
import { useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { t } from '@/core/i18n';
import { logger } from '@/core/platform/logger';
import { NAME_MAX_LENGTH } from '@/core/utils/names';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { TouchableIconFont } from '@/ui/components/TouchableIconFont';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';

/**
 * The omitted props are declared again below or, like `value`, belong to the bar itself. The
 * remaining `TextInput` props are accepted and passed on to the field.
 */
type SearchBarProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'style' | 'autoCapitalize' | 'autoFocus' | 'placeholder'
> & {
  /**
   * Sets the text on mount and whenever it changes. Passing the same key again leaves what the
   * user has typed.
   */
  searchKey?: string;
  placeholder?: string;
  /**
   * Label of the search button; a translated text stands in when it is left out.
   */
  rightText?: string;
  cancelText?: string;
  /** A search is asked for; cancel with text present asks with no keyword. */
  onSearch?: (keyword?: string) => void;
  /**
   * Called by the clear glyph and by cancel on an empty field, so it can arrive when there was
   * nothing to clear.
   */
  onClear?: () => void;
  /**
   * Gets the text after the cut to `maxLength`. Emptying the field with the glyph is reported
   * through `onClear` instead.
   */
  onChangeText?: (text: string) => void;
  /** Accepted and never called: cancel goes to `onSearch` or `onClear`. */
  onCancel?: () => void;
  style?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoFocus?: boolean;
  testID?: string;
};

const log = (...parts: unknown[]) => logger.log('[SearchBar]', ...parts);

/** A keyword holds no more than the service's name fields: a longer one finds nothing. */
const SEARCH_KEY_MAX_LENGTH = NAME_MAX_LENGTH;

/** The search field of the search pages, with a search button while text is present. */
export function SearchBarElement(props: SearchBarProps) {
  // `rest` is spread onto the field before its `onChangeText` and `onSubmitEditing`, so those two
  // stay the bar's own, while a caller's `onFocus` or `onBlur` takes the place of the logging
  // ones. `onCancel` is taken out here so that it does not reach the `TextInput`.
  const {
    searchKey,
    placeholder,
    rightText,
    cancelText,
    onSearch,
    onClear,
    onChangeText,
    onCancel: _onCancel,
    style,
    inputContainerStyle,
    autoCapitalize,
    autoFocus = true,
    testID = 'search-bar',
    maxLength = SEARCH_KEY_MAX_LENGTH,
    ...rest
  } = props;
  // An undefined key becomes the empty text, because the field is controlled and needs a string.
  const [text, setText] = useState(searchKey ?? '');
  const [lastKey, setLastKey] = useState(searchKey);
  // State is set while drawing, so React draws again at once and the old text never reaches the
  // screen. Storing the new key first makes the comparison equal on that second pass, which ends
  // the loop. For example, with key 'a' and typed text 'abc', a new key 'b' shows 'b', while 'a'
  // passed again keeps 'abc'.
  if (searchKey !== lastKey) {
    setLastKey(searchKey);
    setText(searchKey ?? '');
  }
  const hasText = text !== '';

  const type = (typed: string) => {
    // The field's own `maxLength` restrains what a user enters; the cut here also covers text that
    // reaches the handler by another way. With a limit of 50, a text of 10,000 characters is
    // stored and reported as its first 50.
    const next = typed.slice(0, maxLength);
    setText(next);
    onChangeText?.(next);
  };
  const submit = (submitted: string) => {
    // An event with empty text falls back to the stored text: '' submitted over 'SN01' searches
    // for 'SN01'. If both are empty, the search runs with ''.
    const keyword = (submitted || text).slice(0, maxLength);
    log('submit: ', keyword);
    // Puts the keyword that is searched for into the field, so the two agree even if the event's
    // text differed from the stored one.
    setText(keyword);
    onSearch?.(keyword);
  };
  const cancel = () => {
    if (text !== '') onSearch?.();
    else onClear?.();
  };
  const clear = () => {
    // The state is emptied before the caller hears of it. `searchKey` may keep its old value,
    // since only a change of it refills the field.
    setText('');
    onClear?.();
  };

  return (
    <View style={[styles.row, style]}>
      <View style={styles.bar}>
        <View style={[styles.inputBox, hasText && styles.noRightMargin, inputContainerStyle]}>
          <IconFont name="sousuo" size={16} color={COLOR.f92959C} style={styles.glyph} />
          <TextInput
            testID={testID}
            style={styles.input}
            value={text}
            placeholder={placeholder ?? t('index_90_1_0')}
            placeholderTextColor={COLOR.textHintColor}
            returnKeyType="search"
            returnKeyLabel={placeholder ?? t('index_90_1_0')}
            autoCapitalize={autoCapitalize}
            autoFocus={autoFocus}
            numberOfLines={1}
            underlineColorAndroid="transparent"
            blurOnSubmit
            maxLength={maxLength}
            onFocus={() => log('focus')}
            onBlur={() => log('blur')}
            {...rest}
            onChangeText={type}
            onSubmitEditing={(e) => {
              // Hides the keyboard before the search starts; the search button leaves the keyboard
              // as it is.
              Keyboard.dismiss();
              submit(e.nativeEvent.text);
            }}
          />
          {hasText ? (
            <TouchableIconFont
              testID={`${testID}-clear`}
              icon="guanbi2"
              size={16}
              color={COLOR.textHintColor}
              onClicked={clear}
            />
          ) : null}
        </View>
        {hasText ? null : (
          <TouchableOpacity testID={`${testID}-cancel`} style={styles.cancel} onPress={cancel}>
            <SubText style={styles.cancelText}>{cancelText ?? t('all13')}</SubText>
          </TouchableOpacity>
        )}
      </View>
      {hasText ? (
        <TouchableOpacity
          testID={`${testID}-search`}
          style={styles.search}
          onPress={() => onSearch?.(text)}
        >
          <SubText style={styles.searchText}>{rightText ?? t('index_90_1_1')}</SubText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * `noRightMargin` comes after `inputBox` in the style list, so it wins once text is present: the
 * search button brings its own horizontal padding as the gap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  inputBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.windowBgColor,
    height: scaleSize(32),
    borderRadius: scaleSize(18),
    marginRight: scaleSize(8),
    paddingHorizontal: scaleSize(4),
  },
  noRightMargin: { marginRight: 0 },
  glyph: { marginHorizontal: scaleSize(6) },
  input: {
    flex: 1,
    color: COLOR.textInputColor,
    fontSize: setSpText(13),
    padding: 0,
    height: '100%',
  },
  cancel: { justifyContent: 'center', paddingHorizontal: scaleSize(4) },
  cancelText: { color: COLOR.textContentColor, fontSize: setSpText(15), textAlign: 'right' },
  search: { justifyContent: 'center', paddingHorizontal: scaleSize(12) },
  searchText: { color: COLOR.textThemeColor, fontSize: setSpText(15) },
});
