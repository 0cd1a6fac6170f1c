/*
 * Takes a name and runs two worker actions in a chain: the first creates the tag, and its callback
 * uses the returned id to attach it to the plant from the route. The typed name is the only state.
 * The page closes from the callbacks and not from the press, so it stays open while the worker is
 * busy.
 */
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { t } from '@/core/i18n';
import { refusesNames } from '@/core/nameNotice';
import { showToast } from '@/core/toast';
import { Button } from '@/ui/components/button/Button';
import { SubTextInput } from '@/ui/components/input/SubTextInput';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { TAG_TYPES } from '@/features/home';
import { workerAction } from '@/core/store/workerPayloads';

// A new tag of the business, attached to the plant at once; then back to the editor.

const MAX_LENGTH = 50;
type Navigation = { goBack(): void; setOptions(options: object): void };

export function TagAddMainPage({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: { params?: { plantId?: string | number } };
}) {
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');
  const plantId = route.params?.plantId;
  useLayoutEffect(() => navigation.setOptions({ title: t('tagaddmainpage_1') }), [navigation]);

  // Checks and sends the trimmed name: "  Roof " goes out as "Roof", while three spaces become an
  // empty text and end at the toast. The button's `isActive` applies the same trim test.
  const save = () => {
    const text = name.trim();
    if (!text) {
      showToast(t('plant_tag_edit_tips_2'));
      return;
    }
    // A refused name ends here with nothing dispatched, and the text stays in the field to be
    // corrected.
    if (refusesNames(text)) return;
    dispatch(
      workerAction(TAG_TYPES.CREATE, {
        name: text,
        goNextCallback: (ok: boolean | undefined, id: unknown) => {
          // Both false and undefined count as failure: the page stays open with the name still
          // typed.
          if (!ok) return;
          // The tag exists by now, so without a plant or an id only the attaching is skipped. The
          // tests are against undefined and null, so an id of 0 still goes on to be attached.
          if (plantId === undefined || id === undefined || id === null) {
            navigation.goBack();
            return;
          }
          dispatch(
            workerAction(TAG_TYPES.ATTACH, {
              plantId,
              tagIds: [id as string | number],
              goNextCallback: () => navigation.goBack(),
            }),
          );
        },
      }),
    );
  };

  return (
    <View testID="tag-add-page" style={styles.page}>
      <SubTextInput
        testID="tag-add-name"
        value={name}
        placeholder={t('tagaddmainpage_3')}
        maxLength={MAX_LENGTH}
        onValueChange={setName}
      />
      <Button.ActiveButton
        testID="tag-add-save"
        title={t('all12')}
        isActive={name.trim() !== ''}
        style={styles.save}
        onPress={save}
      />
    </View>
  );
}

export default TagAddMainPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white, padding: scaleSize(40) },
  save: { marginTop: scaleSize(60) },
});
