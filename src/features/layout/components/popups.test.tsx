/*
 * Renders the two device popups and the empty view into a DOM and checks their text, the order of
 * their handlers and the key the button reports. Elements are found by the test ids the components
 * build, and each render goes through a local wrapper that supplies safe-area insets.
 */
import { fireEvent, render as renderBare, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initI18n } from '@/core/i18n';
import { SystemLayoutUseSceneType } from '@/model/plant/layoutScene';
import { InverterInfoPopView } from './InverterInfoPopView';
import { PvModuleInfoPopView } from './PvModuleInfoPopView';
import { SystemLayoutEmptyView } from './SystemLayoutEmptyView';

// The expected texts, such as "Close" and "Go to add", come from the catalogue, so it has to be
// loaded before the first render.
beforeAll(() => initI18n());

/**
 * Fixed metrics make the insets available at once; without them the provider holds back its
 * children until it has measured the screen.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 20 },
};
const inFrame = (ui: ReactElement) => (
  <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>
);
/**
 * The rerender override must follow the spread to replace the library's own. It wraps the next
 * element too, since a bare popup would lose the provider its inset hook needs.
 */
const render = (ui: ReactElement) => {
  const r = renderBare(inFrame(ui));
  return { ...r, rerender: (next: ReactElement) => r.rerender(inFrame(next)) };
};

const textOf = (id: string) => screen.getByTestId(id).textContent;

describe('device popups', () => {
  // The second row passes an empty device, so each part of the title falls back to "--" on its
  // own.
  it.each<[string, object, string]>([
    [
      'a wired module',
      { parentDeviceType: { title: 'T' }, parentDeviceSn: 'S', portNum: 2 },
      'T (S)-PV2',
    ],
    ['no parent information', {}, '-- (--)-PV--'],
  ])('PV module title: %s', (_w, info, title) => {
    render(<PvModuleInfoPopView deviceInfo={info} />);
    expect(textOf('pv-module-popup-title')).toBe(title);
  });

  it('angles and values show only when asked for, as received', () => {
    // The numeric angle is printed as it came, and the null one is there to exercise the dash.
    const info = {
      isAngleVisible: true,
      dip: 25,
      azimuth: null,
      valueList: [{ title: 'Power', value: '1.2kW', color: '#F26161' }],
    };
    const { rerender } = render(<PvModuleInfoPopView deviceInfo={info} />);
    const text = textOf('pv-module-popup')!;
    expect(text).toContain('25');
    expect(text).toContain('--');
    expect(text).toContain('Power:1.2kW');
    // The exact match proves both blocks are gone: only the title, the close label, the details
    // label and the arrow's glyph remain.
    rerender(<PvModuleInfoPopView deviceInfo={{ isAngleVisible: false, valueList: [] }} />);
    expect(textOf('pv-module-popup')).toBe(
      `-- (--)-PV--CloseDevice Details${String.fromCodePoint(0xf0142)}`,
    );
  });

  // A value list is passed on purpose, to show that this popup ignores it.
  it('the inverter popup never shows values; an empty name reads "--"', () => {
    render(
      <InverterInfoPopView
        deviceInfo={{
          deviceName: '',
          deviceSn: 'QI1',
          valueList: [{ title: 'Power', value: '5' }],
        }}
      />,
    );
    expect(textOf('inverter-popup-title')).toBe('-- (QI1)');
    expect(textOf('inverter-popup')).not.toContain('Power');
  });

  it('the details row runs the detail handler, then closes; without it only closes', () => {
    const order: string[] = [];
    const info = { deviceName: 'Inverter', deviceSn: 'QI1' };
    const { rerender } = render(
      <InverterInfoPopView
        deviceInfo={info}
        onDetailPress={(r) => order.push(`detail ${r.deviceInfo.deviceSn}`)}
        onClosePress={() => order.push('close')}
      />,
    );
    fireEvent.click(screen.getByTestId('inverter-popup-detail'));
    rerender(<InverterInfoPopView deviceInfo={info} onClosePress={() => order.push('close')} />);
    fireEvent.click(screen.getByTestId('inverter-popup-detail'));
    fireEvent.click(screen.getByTestId('inverter-popup-mask'));
    // The first press gives "detail QI1" and "close"; the press without a detail handler and the
    // press on the mask add one "close" each.
    expect(order).toEqual(['detail QI1', 'close', 'close', 'close']);
  });
});

describe('the empty layout view', () => {
  // An undefined scene triggers the component's default parameter, hence key 1 in the first row.
  it.each([
    ['without a scene: no logger', undefined, 1, 'Go to add'],
    ['a layout to create', SystemLayoutUseSceneType.INIT_NORMAL_SYSTEM_LAYOUT, 4, 'Go to Create'],
  ])('%s', (_w, scene, key, button) => {
    const next = vi.fn();
    render(<SystemLayoutEmptyView emptyType={scene} nextStepPress={next} />);
    fireEvent.click(screen.getByTestId('system-layout-empty-next'));
    expect(next).toHaveBeenCalledWith(key);
    expect(textOf('system-layout-empty-next')).toBe(button);
  });
});
