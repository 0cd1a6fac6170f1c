/*
 * Drives the guide as a user would, through its buttons and the back key, and checks the bubble's
 * placement partly on the drawn element and partly by calling bubblePlacement directly. The steps
 * are made by a small helper from one shared highlighted area, and a test overrides only what it
 * is about. Elements are found by their test ids, so the wording of the buttons does not matter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { onHardwareBack, pressHardwareBack } from '@/core/platform/backPress.web';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { scaleSize } from '@/core/theme/scaling';
import {
  ARROW_ALIGNS,
  BUBLE_POSITION,
  bubblePlacement,
  NoviceGuide,
  type GuideStep,
} from './NoviceGuide';

beforeAll(() => loadMessageTable('en'));

/**
 * The area touches the left edge, which the test of the empty left pane depends on.
 */
const area = { left: 0, top: 600, width: 375, height: 50 };
/**
 * The overrides are spread last, so they win over the defaults, even with an undefined value.
 */
const step = (title: string, more: Partial<GuideStep> = {}): GuideStep => ({
  highLightArea: area,
  title,
  desc: `${title} text`,
  bubbleWidth: 280,
  bubblePosition: BUBLE_POSITION.TOP,
  arrowAligns: ARROW_ALIGNS.CENTER,
  ...more,
});
/**
 * Lists the buttons now drawn, in this fixed order and not in their order on the page.
 */
const buttons = () =>
  ['previous', 'next', 'end'].filter((b) => screen.queryByTestId(`novice-guide-${b}`));
const titleShown = () => screen.getByTestId('novice-guide-title').textContent;

describe('the novice guide', () => {
  it('one step: End only, no dots; End finishes', () => {
    const done = vi.fn();
    render(<NoviceGuide visible guideInfos={[step('One')]} doFinish={done} />);
    expect(buttons()).toEqual(['end']);
    expect(screen.queryByTestId('novice-guide-dot-0-current')).toBeNull();
    fireEvent.click(screen.getByTestId('novice-guide-end'));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('the back key ends the guide before the screen under its mask hears it', () => {
    const screenBack = vi.fn(() => true);
    // The screen listens before the guide is drawn, so calling the listeners in order of
    // registration would reach the screen first and fail the test.
    const offScreen = onHardwareBack(screenBack);
    const done = vi.fn();
    const { rerender } = render(
      <NoviceGuide visible guideInfos={[step('A'), step('B')]} doFinish={done} />,
    );
    act(() => void pressHardwareBack());
    expect(done).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();
    // Once hidden, the key is the screen's again.
    rerender(<NoviceGuide visible={false} guideInfos={[step('A'), step('B')]} doFinish={done} />);
    // The second press reaches the screen and leaves `done` at one call: the hidden guide no
    // longer takes the key.
    act(() => void pressHardwareBack());
    expect(screenBack).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
    // Takes the screen's listener off again, so it does not hear presses in later tests.
    offScreen();
  });

  it('steps within the list, and keeps its step when hidden and shown again', () => {
    const steps = [step('A'), step('B'), step('C')];
    const { rerender } = render(<NoviceGuide visible guideInfos={steps} />);
    expect(buttons()).toEqual(['next', 'end']);
    fireEvent.click(screen.getByTestId('novice-guide-next'));
    expect([titleShown(), buttons()]).toEqual(['B', ['previous', 'next', 'end']]);
    expect(screen.getByTestId('novice-guide-dot-1-current')).toBeTruthy();
    fireEvent.click(screen.getByTestId('novice-guide-next'));
    expect([titleShown(), buttons()]).toEqual(['C', ['previous', 'end']]);
    // Hiding by `visible` keeps the component mounted though it draws nothing, so its current step
    // survives and C comes back.
    rerender(<NoviceGuide visible={false} guideInfos={steps} />);
    expect(screen.queryByTestId('novice-guide')).toBeNull();
    rerender(<NoviceGuide visible guideInfos={steps} />);
    expect(titleShown()).toBe('C');
    fireEvent.click(screen.getByTestId('novice-guide-previous'));
    fireEvent.click(screen.getByTestId('novice-guide-previous'));
    expect([titleShown(), buttons()]).toEqual(['A', ['next', 'end']]);
  });

  // An absent setting counts as true; only an explicit false leaves the corners square.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('showInnerRadius %s rounds the hole: %s', (showInnerRadius, rounded) => {
    render(<NoviceGuide visible guideInfos={[step('R', { showInnerRadius })]} />);
    expect(!!screen.queryByTestId('novice-guide-rounded')).toBe(rounded);
  });

  it('an area at the left edge leaves the left pane empty', () => {
    render(<NoviceGuide visible guideInfos={[step('L')]} />);
    expect(screen.getByTestId('novice-guide-left').style.width).toBe('0px');
  });

  it('a TOP bubble is placed with 139 first and again once its height is known', () => {
    render(<NoviceGuide visible guideInfos={[step('T')]} />);
    const bubble = screen.getByTestId('novice-guide-bubble');
    // The negative margin lifts the bubble above the area by its own height plus a scaled gap of
    // 12; 139 stands in until the height is measured.
    expect(bubble.style.marginTop).toBe(`-${scaleSize(139) + scaleSize(12)}px`);
    // With a measured height of 200 the top stays at the area's 600 and the margin alone changes.
    const placed = bubblePlacement(step('T'), 200, 800).box;
    expect(placed).toMatchObject({ top: 600, marginTop: -(200 + scaleSize(12)) });
  });

  // The area spans 10 to 210 across and 100 to 140 down, and the bubble is 280 wide. START adds
  // the offset to the near edge, 10 + 4 = 14; END lines up the far edges first, 210 - 280 + 4 =
  // -66; CENTER ignores the offset, 110 - 140 = -30. For a bubble at the side, END is measured
  // from the bottom of the 800 high window: 800 - 140 + 4 = 664.
  it.each([
    [BUBLE_POSITION.BOTTOM, ARROW_ALIGNS.START, { left: 10 + 4, top: 100 + 40 + scaleSize(12) }],
    [BUBLE_POSITION.BOTTOM, ARROW_ALIGNS.END, { left: 10 + 200 - 280 + 4 }],
    [BUBLE_POSITION.TOP, ARROW_ALIGNS.CENTER, { left: 10 + 100 - 140 }],
    [
      BUBLE_POSITION.LEFT,
      ARROW_ALIGNS.START,
      { top: 104, left: 10 - scaleSize(12) - 280 - scaleSize(5) },
    ],
    [
      BUBLE_POSITION.RIGHT,
      ARROW_ALIGNS.END,
      { bottom: 800 - 100 - 40 + 4, left: 10 + 200 + scaleSize(13) },
    ],
  ])('position %s, alignment %s: %j', (bubblePosition, arrowAligns, expected) => {
    const placed = bubblePlacement(
      step('P', {
        highLightArea: { left: 10, top: 100, width: 200, height: 40 },
        bubblePosition,
        arrowAligns,
        bubbleOffset: 4,
      }),
      139,
      800,
    );
    // Compares just the listed sides, to two decimals, because scaled sizes may be fractions.
    for (const [key, value] of Object.entries(expected))
      expect(placed.box[key as keyof typeof placed.box]).toBeCloseTo(value as number, 2);
  });
});
