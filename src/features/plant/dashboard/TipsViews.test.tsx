/*
 * Checks which setup reminder is shown when several are due, what the buttons pass to their
 * callbacks, and how the view for a plant without devices changes while loading. The handlers are
 * mocks, so a click records its argument but does not close or replace the view under test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { PlantNoDeviceView, TipsView, UnconfigTipsView } from './TipsViews';

beforeAll(() => loadMessageTable('en'));

/**
 * Builds new mocks on each call, so calls recorded in one test cannot count in another.
 */
const handlers = () => ({
  onRenewDetailPress: vi.fn(),
  onRenewDetailClosePress: vi.fn(),
  onConfigPvModulePress: vi.fn(),
  onLaterConfigPvModulePress: vi.fn(),
  onConfigMeterPress: vi.fn(),
  onLaterConfigMeterPress: vi.fn(),
});
/**
 * Returns the ids of the reminders present, in this fixed order. Comparing the whole list
 * therefore also proves that the others are absent.
 */
const shown = () =>
  ['gradient-tips-view', 'pv-module-tips', 'meter-tips'].filter((id) => screen.queryByTestId(id));

describe('UnconfigTipsView', () => {
  // A state of 1 makes a reminder due; 0 and -1 do not. In the second row both are 1 and the
  // layout wins, and in the third its -1 lets the meters through.
  it.each([
    ['the introduction first', true, 1, 1, ['gradient-tips-view']],
    ['the layout before the meters', false, 1, 1, ['pv-module-tips']],
    ['the meters once the layout is answered', false, -1, 1, ['meter-tips']],
    ['nothing when none is due', false, 0, -1, []],
  ])('shows %s', (_, renew, pv, meter, expected) => {
    render(
      <UnconfigTipsView
        isRenewDialogTipsVisible={renew}
        pvModuleConfigTipsState={pv}
        meterConfigTipsState={meter}
        {...handlers()}
      />,
    );
    expect(shown()).toEqual(expected);
  });

  it('the meter reminder has no "No more prompts" box and answers false', () => {
    const h = handlers();
    // `isRenewDialogTipsVisible` is left out here, which counts as not visible, so the meter
    // reminder can appear.
    render(<UnconfigTipsView pvModuleConfigTipsState={0} meterConfigTipsState={1} {...h} />);
    expect(screen.queryByTestId('meter-tips-no-more')).toBeNull();
    fireEvent.click(screen.getByTestId('meter-tips-next-time'));
    expect(h.onLaterConfigMeterPress).toHaveBeenCalledWith(false);
  });
});

describe('TipsView', () => {
  it('hands each button the state of the box, unticked at first', () => {
    const confirm = vi.fn();
    const later = vi.fn();
    render(
      <TipsView
        title="T"
        content="C"
        isNoMoreShow
        onConfirmPress={confirm}
        onNextTimePress={later}
      />,
    );
    // The order matters: the first click comes before the box is ticked and reports false, the
    // last comes after and reports true.
    fireEvent.click(screen.getByTestId('tips-view-next-time'));
    fireEvent.click(screen.getByTestId('tips-view-no-more'));
    fireEvent.click(screen.getByTestId('tips-view-confirm'));
    expect(later).toHaveBeenCalledWith(false);
    expect(confirm).toHaveBeenCalledWith(true);
  });
});

describe('PlantNoDeviceView', () => {
  it('while loading: "loading…" and no button', () => {
    render(<PlantNoDeviceView isLoading />);
    expect(screen.getByTestId('plant-no-device').textContent).toContain('loading…');
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('plant-no-device-add')).toBeNull();
  });

  it('else the default texts and the add button', () => {
    const add = vi.fn();
    render(<PlantNoDeviceView onAddPress={add} />);
    expect(screen.getByTestId('plant-no-device').textContent).toContain('Add Now');
    fireEvent.click(screen.getByTestId('plant-no-device-add'));
    expect(add).toHaveBeenCalled();
  });
});
