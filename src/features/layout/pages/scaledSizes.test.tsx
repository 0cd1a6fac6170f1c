/*
 * Renders the editor's buttons at two screen widths and compares the computed paddings, gaps,
 * fonts and widths. Ratios between the two are checked instead of fixed numbers, so one loop
 * covers every measured size.
 */
import { render, screen } from '@testing-library/react';

// The editor's pieces in design units: on a phone 320 and 430 wide every size is the design
// size times the width over 375, as on every other screen.

async function editorAt(width: number) {
  // The module registry is cleared so that the imports below load the components anew against this
  // width's mock. doMock is not hoisted, which lets its factory use the width argument.
  vi.resetModules();
  vi.doMock('@/core/theme/screen', () => ({
    measureScreen: () => ({ window: { width, height: 800 }, screen: { width, height: 800 } }),
  }));
  const { EditOptButton } = await import('./EditOptButton');
  const { RoundButton, TwoButtonBar } = await import('./LayoutButtons');
  const view = render(
    <>
      <EditOptButton testID="opt" optName="Hinzufügen" iconName="add" color="#000" />
      <RoundButton testID="round" icon="locate" onPress={() => undefined} />
      <TwoButtonBar
        left={{ testID: 'left', title: 'Annulla', onPress: () => undefined }}
        right={{ testID: 'right', title: 'Conferma', onPress: () => undefined }}
      />
    </>,
  );
  const style = (id: string) => getComputedStyle(screen.getByTestId(id));
  const label = getComputedStyle(screen.getByText('Hinzufügen'));
  const sizes = {
    labelPadding: parseFloat(style('opt').paddingLeft),
    labelGap: parseFloat(label.marginTop),
    labelFont: parseFloat(label.fontSize),
    roundWidth: parseFloat(style('round').width),
    barPadding: parseFloat(style('left').paddingTop),
    barFont: parseFloat(getComputedStyle(screen.getByText('Annulla')).fontSize),
  };
  // Without this, the second render would leave two elements per test id and getByTestId would
  // throw.
  view.unmount();
  vi.doUnmock('@/core/theme/screen');
  return sizes;
}

describe('the layout editor drawn to scale', () => {
  it('scales every size with the screen width, the label padding 10 design units', async () => {
    const narrow = await editorAt(320);
    const wide = await editorAt(430);
    for (const [name, size] of Object.entries(narrow)) {
      // A style that is absent parses to NaN and fails here, before the ratio is taken.
      expect(size, name).toBeGreaterThan(0);
      expect(wide[name as keyof typeof wide] / size, name).toBeCloseTo(430 / 320, 1);
    }
    // 10 x 320 / 375 is about 8.53; one decimal of precision accepts a difference below 0.05.
    expect(narrow.labelPadding).toBeCloseTo((10 * 320) / 375, 1);
  });
});
