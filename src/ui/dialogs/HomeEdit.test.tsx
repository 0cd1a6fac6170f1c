/*
 * Drives the card editor through the overlay slot, from the opening call to the record handed
 * back. Dialogs are opened inside `show` and pressed by test id, and the slot's emptiness then
 * tells whether the sheet has closed. The last case renders nothing and checks the card table
 * itself.
 */
import { screen } from '@testing-library/react';
import { scaleSize } from '@/core/theme/scaling';
import { HomeEditType } from './HomeEdit';
import { OverlaySlot } from './overlaySlot';
import { SuperModal } from './SuperModal';
import { press, show, withOverlayHost } from '@/test/overlayHost';

// The offered cards as the home worker builds them: title key in `name`, scaled height.
const offer = (entry: (typeof HomeEditType)[keyof typeof HomeEditType], isCheckEnable = true) => ({
  id: entry.id,
  name: entry.title,
  height: entry.height,
  image: entry.image,
  isCheckEnable,
});

withOverlayHost();

describe('home card editor', () => {
  it('adding card 19 returns its page record, then leaves the slot', () => {
    const onClick = vi.fn();
    const data = [offer(HomeEditType.PLANT_STATUS), offer(HomeEditType.DEVICE_LIBRARY_STATUS)];
    show(() => SuperModal.showHomeEditDialog('ignored title', data, onClick));
    expect(screen.getByTestId('home-edit-title').textContent).toBe('Add card');
    press('home-edit-add-1');
    expect(onClick).toHaveBeenCalledTimes(1);
    // The name is the text key 'dashboard3', not 'box4', because `offer` copies `entry.title` and
    // the editor hands it back untranslated. The 1 is the card's zero-based place in `data`.
    expect(onClick).toHaveBeenCalledWith(
      {
        panelId: 19,
        name: 'dashboard3',
        height: scaleSize(222),
        isChecked: true,
        backgroundColor: 'white',
        color: '#fff',
        layout: null,
        sort: null,
      },
      1,
    );
    expect(OverlaySlot.isEmpty()).toBe(true);
  });

  it('offers no add glyph for a card that may not be added', () => {
    show(() =>
      SuperModal.showHomeEditDialog(undefined, [
        offer(HomeEditType.PRODUCTION_OVERVIEW),
        offer(HomeEditType.DEVICE_LIBRARY_STATUS, false),
      ]),
    );
    expect(screen.getByTestId('home-edit-card-1').textContent).toContain('Device Library Status');
    // The refused card still shows its title; just its glyph is left out. Card 0 keeps its glyph,
    // so the flag works card by card.
    expect(screen.queryByTestId('home-edit-add-1')).toBeNull();
    expect(screen.getByTestId('home-edit-add-0')).toBeTruthy();
  });

  it.each([['home-edit-veil'], ['home-edit-cancel']])('%s closes without a card', (target) => {
    const onClick = vi.fn();
    // With no cards offered, the press can reach only the veil or the header.
    show(() => SuperModal.showHomeEditDialog('', [], onClick));
    press(target);
    expect(OverlaySlot.isEmpty()).toBe(true);
    expect(onClick).not.toHaveBeenCalled();
  });

  it('keeps the four heights apart, as the customise page tells the cards by them', () => {
    const heights = Object.values(HomeEditType).map((entry) => entry.height);
    // A Set drops duplicates, so size 4 means that no two scaled heights fell together. Design
    // heights 318 and 320 are the closest pair.
    expect(new Set(heights).size).toBe(4);
    expect(Object.values(HomeEditType).map((entry) => [entry.id, entry.name])).toEqual([
      [14, 'box1'],
      [15, 'box2'],
      [16, 'box3'],
      [19, 'box4'],
    ]);
  });
});
