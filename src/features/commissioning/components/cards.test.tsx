/*
 * Checks which rows and buttons the logger and user cards show for a given record, and the rule
 * behind the SIM row. Most card cases start from one online Wi-Fi record and change a field or
 * two, so a failure points to the field that decides. The rule is tested directly as a table and
 * then once through the card.
 */
import { render, screen } from '@testing-library/react';
import { changeLocale } from '@/core/i18n';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { isSignalVisible, isSimCardStatusVisible } from '../cardRules';
import { GatewayCard, UserCard } from './GatewayCard';

// The assertions compare English text such as "Weak" and "Updated", so the table has to be loaded
// and selected before any card is drawn.
beforeAll(async () => {
  await loadMessageTable('en');
  changeLocale('en');
});

/**
 * The cases below read `status` 1 as online and 3 as offline, and `commModeType` 1 as Wi-Fi, 2 as
 * cellular and 3 as OTHER.
 */
const ONLINE_WIFI = {
  deviceId: 'd1',
  sn: 'QL1',
  status: 1,
  commMode: 'WiFi',
  commModeType: 1,
  signal: 40,
  updateTime: '2026/03/15 06:13',
  networkingConfig: 1,
};
/**
 * The query form answers null for a missing element where the get form throws, so absence can be
 * tested too.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('the logger card', () => {
  // 15 and 16 fix the edge of "weak". A signal of 0 still shows the row, so a plain truthiness
  // check on the signal would break that case.
  it.each([
    ['signal 15 is weak', { signal: 15 }, true],
    ['signal 0 (none given) is weak', { signal: 0 }, true],
    ['signal 16 is not', { signal: 16 }, false],
    ['an OTHER logger never', { signal: 3, commModeType: 3 }, false],
    ['an offline logger never', { signal: 3, status: 3 }, false],
  ])('weak-signal row: %s', (_case, change, visible) => {
    render(<GatewayCard gatewayInfo={{ ...ONLINE_WIFI, ...change }} />);
    expect(shown('gateway-card-signal')).toBe(visible);
    // The text is read only when the row is expected, since `getByTestId` throws on a missing row.
    if (visible)
      expect(screen.getByTestId('gateway-card-signal').textContent).toContain(
        `${change.signal}/Weak`,
      );
  });

  // Offline and not activated share one grey. The colours are written as `rgb(...)` because
  // computed styles are reported in that form.
  it.each([
    ['online', 1, 'rgb(0, 176, 80)'],
    ['offline', 3, 'rgb(193, 197, 207)'],
    ['not activated', 0, 'rgb(193, 197, 207)'],
  ])('the status dot of a logger %s', (_case, status, colour) => {
    render(<GatewayCard gatewayInfo={{ ...ONLINE_WIFI, status }} />);
    const dot = screen.getByTestId('gateway-card-status-dot');
    expect(getComputedStyle(dot).backgroundColor).toBe(colour);
  });

  it('an offline logger hides its sub-devices and update time', () => {
    const { rerender } = render(
      <GatewayCard gatewayInfo={{ ...ONLINE_WIFI, subDevice: { sn: '--', count: 3 } }} />,
    );
    expect(screen.getByTestId('gateway-card-sub').textContent).toContain('-- etc. Total 3');
    // The label and the value are separate pieces of text, and `textContent` joins them without a
    // space.
    expect(screen.getByTestId('gateway-card-time').textContent).toBe('Updated2026/03/15 06:13');
    rerender(<GatewayCard gatewayInfo={{ ...ONLINE_WIFI, status: 3 }} />);
    expect(shown('gateway-card-sub')).toBe(false);
    expect(shown('gateway-card-time')).toBe(false);
  });

  // Only the Wi-Fi button depends on these fields; refresh is present and the network button
  // absent in all three cases.
  it.each([
    ['a Wi-Fi logger', {}, true],
    ['a mesh-capable Wi-Fi logger', { networkingConfig: 5 }, false],
    ['a cellular logger', { commModeType: 2 }, false],
  ])('WiFi Configuration on %s: %s', (_case, change, visible) => {
    render(<GatewayCard gatewayInfo={{ ...ONLINE_WIFI, ...change }} />);
    expect(shown('gateway-card-wifi')).toBe(visible);
    expect(shown('gateway-card-refresh')).toBe(true);
    expect(shown('gateway-card-network')).toBe(false);
  });

  it('without a device id there is no delete button; without a record, the add tile', () => {
    const { rerender } = render(
      <GatewayCard gatewayInfo={{ ...ONLINE_WIFI, deviceId: undefined }} />,
    );
    expect(shown('gateway-card-delete')).toBe(false);
    expect(shown('gateway-card-sn')).toBe(true);
    // A null record is a different case from a record without an id: the first gives the add tile,
    // the second a card with its serial number but no delete button.
    rerender(<GatewayCard gatewayInfo={null} />);
    expect(shown('gateway-card-add')).toBe(true);
  });

  it('the user card opens details only for an account with a password', () => {
    const { rerender } = render(
      <UserCard userInfo={{ name: 'Ada', role: 'Owner', password: 'x1' }} />,
    );
    expect(shown('user-card-detail')).toBe(true);
    rerender(<UserCard userInfo={{ name: 'Ada', role: null }} />);
    expect(shown('user-card-detail')).toBe(false);
    // With a null role the body holds the name alone, with no placeholder or separator.
    expect(screen.getByTestId('user-card-body').textContent).toBe('Ada');
  });
});

describe('the SIM row rule', () => {
  // The order is organisation region, plant in China, status, communication mode and SIM state.
  // Each row below changes a single place, so each condition is tested alone.
  const SHOWN = ['44', true, 3, 2, 3] as const;
  // SIM states 1, 3 and 5 show the row; 2, 4 and 6 hide it even when the other four conditions
  // hold.
  it.each([
    ['all five hold', SHOWN, true],
    ['organisation outside China', ['12', true, 3, 2, 3], false],
    ['plant outside China', ['44', false, 3, 2, 3], false],
    ['online', ['44', true, 1, 2, 3], false],
    ['Wi-Fi', ['44', true, 3, 1, 3], false],
    ['SIM not active', ['44', true, 3, 2, 1], true],
    ['SIM written off', ['44', true, 3, 2, 5], true],
    ['SIM normal', ['44', true, 3, 2, 2], false],
    ['SIM recharged', ['44', true, 3, 2, 4], false],
    ['SIM about to expire', ['44', true, 3, 2, 6], false],
  ] as const)('%s: %s', (_case, [area, inChina, status, mode, sim], visible) => {
    expect(isSimCardStatusVisible(area, inChina, status, mode, sim)).toBe(visible);
  });

  it('the card shows the SIM state under the rule', () => {
    // The region is the number 44 here and the string '44' in the table above, so the card must
    // accept the numeric form.
    render(
      <GatewayCard
        orgRegionId={44}
        isPlantInChina
        gatewayInfo={{ ...ONLINE_WIFI, status: 3, commModeType: 2, simCardStatus: 3 }}
      />,
    );
    expect(shown('gateway-card-sim')).toBe(true);
    // A missing signal counts as weak, like the 0 in the first table.
    expect(isSignalVisible(1, 2, undefined)).toBe(true);
  });
});
