/*
 * Checks the hook that opens and closes the parameter and template pickers and passes the user's
 * choices to the chart holder. Both dialogs are mocked, so a test reads the options a dialog was
 * opened with and calls its button callbacks by hand. The order matters throughout: a picker
 * closes at once, the dialog opens only after DIALOG_DELAY_MS, and the holder is called only from
 * the dialog's positive button.
 */
import { act, renderHook } from '@testing-library/react';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { ShowInputValue } from '@/ui/dialogs/ModalInputValue';
import { showConfirmDialogOrigin } from '@/ui/dialogs/showConfirm';
import { PeriodType } from '@/ui/components/PeriodType';
import { advance, fakeAppTimers } from '@/test/wait';
import { DIALOG_DELAY_MS, useChartChoices } from './useChartChoices';

vi.mock('@/ui/dialogs/ModalInputValue', () => ({ ShowInputValue: vi.fn() }));
vi.mock('@/ui/dialogs/showConfirm', () => ({ showConfirmDialogOrigin: vi.fn() }));
// Mocked as async functions because the hook may await them; no stored value is read or written.
vi.mock('@/core/signInState/showOnce', () => ({
  checkIsShowPlantChartParamTempTips: vi.fn(async () => true),
  saveShowPlantChartParamTempTips: vi.fn(async () => undefined),
}));

const template = { id: 7, name: 'Mine', isSystem: false, period: PeriodType.Day };

function choices() {
  // Only the members these tests need, as spies, so each checks what reaches the holder without a
  // store or requests.
  const holder = {
    currentDate: { year: 2024, month: 5, day: 20 },
    addChartParamTemplate: vi.fn(),
    deleteChartParamTemplate: vi.fn(),
    changeParameterTemplate: vi.fn(),
    changeSelectedParameterList: vi.fn(),
    getOptionalParameterList: vi.fn(),
  };
  const hook = renderHook(() => useChartChoices(holder as never));
  return { holder, hook };
}

/** The options the dialog was last opened with. */
const optionsOf = (dialog: unknown) =>
  vi.mocked(dialog as (o: Record<string, unknown>) => void).mock.calls.at(-1)?.[0] as Record<
    string,
    (...a: unknown[]) => unknown
  > &
    Record<string, unknown>;

describe('chart choices', () => {
  beforeEach(async () => {
    await loadMessageTable('en');
    // optionsOf takes the latest call, and the first test expects no call yet, so calls left from
    // an earlier test would mislead both.
    vi.mocked(ShowInputValue).mockClear();
    vi.mocked(showConfirmDialogOrigin).mockClear();
    // Fake timers must be in place before the hook schedules its delay, or advance could not move
    // it.
    fakeAppTimers();
  });

  it('names a new template of the chosen parameters, at most 20 characters', async () => {
    const { holder, hook } = choices();
    await act(() => hook.result.current.handleAddTemplate(['generationPower', 'usePower']));
    expect(hook.result.current.paramsOpen).toBe(false);
    // Right after the choice the picker is already closed and the dialog has not opened; the delay
    // lies between the two.
    expect(ShowInputValue).not.toHaveBeenCalled();
    await advance(DIALOG_DELAY_MS);
    const dialog = optionsOf(ShowInputValue);
    expect(dialog).toMatchObject({
      value: '',
      title: 'Save as custom template',
      inputProps: { placeholder: 'Please enter the template name', maxLength: 20 },
      positiveClickStr: 'Save',
      negativeClickStr: 'Cancel',
      testID: 'chart-template-name',
    });
    // Stands for typing a name and pressing Save: the name comes from the dialog, the field list
    // from the earlier handleAddTemplate call.
    dialog.positiveClick('Morning');
    expect(holder.addChartParamTemplate).toHaveBeenCalledWith({
      name: 'Morning',
      fieldList: ['generationPower', 'usePower'],
    });
  });

  it('deletes a template only once the confirmation is accepted', async () => {
    const { holder, hook } = choices();
    act(() => hook.result.current.openTemplates());
    expect(hook.result.current.templatesOpen).toBe(true);
    act(() => hook.result.current.handleDeleteTemplate(template));
    expect(hook.result.current.templatesOpen).toBe(false);
    await advance(DIALOG_DELAY_MS);
    const dialog = optionsOf(showConfirmDialogOrigin);
    expect(dialog).toMatchObject({
      title: 'Please Notice',
      content: 'Are you sure you want to delete this template？',
      positiveClickStr: 'Delete',
      negativeClickStr: 'Cancel',
      canCancelByBackKey: false,
    });
    // Cancel goes first, so the check that nothing was deleted is made before the accepting press
    // on the same options.
    dialog.negativeClick();
    expect(holder.deleteChartParamTemplate).not.toHaveBeenCalled();
    dialog.positiveClick();
    expect(holder.deleteChartParamTemplate).toHaveBeenCalledWith(template);
  });

  it('closes the template list on a choice and hands the template on', () => {
    const { holder, hook } = choices();
    act(() => hook.result.current.openTemplates());
    act(() => hook.result.current.chooseTemplate(template));
    expect(hook.result.current.templatesOpen).toBe(false);
    expect(holder.changeParameterTemplate).toHaveBeenCalledWith(template);
    // Opened again to show that closing without a choice also works after a template has been
    // picked.
    act(() => hook.result.current.openTemplates());
    act(() => hook.result.current.closeTemplates());
    expect(hook.result.current.templatesOpen).toBe(false);
  });
});
