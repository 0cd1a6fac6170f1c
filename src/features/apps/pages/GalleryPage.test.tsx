import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { FOLLOW_UP_DIALOG_DELAY_MS } from '@/ui/dialogs/overlaySlot';
import { showConfirmDialog } from '@/ui/dialogs/showConfirm';
import { emptySlot, renderOverlayHost } from '@/test/overlayHost';
import { closeOnly } from '@/ui/dialogs/wayOut';
import { GalleryPage } from './GalleryPage';
import { advance, fakeAppTimers } from '@/test/wait';

// A recorded sheet, or the real one in the overlay slot when `real` is set.
const sheet = vi.hoisted(() => ({
  shown: [] as { title: string }[][],
  choose: async (_title: string) => {},
  real: false,
}));
vi.mock('@/ui/dialogs/ActionSheet', async (original) => {
  const actual = await original<typeof import('@/ui/dialogs/ActionSheet')>();
  return {
    ...actual,
    showActionSheetDialog: (
      items: { title: string }[],
      cancel: undefined,
      onPress: (item: { title: string }) => void,
    ) => {
      sheet.shown.push(items);
      if (sheet.real) return actual.showActionSheetDialog(items, cancel, onPress);
      sheet.choose = async (title: string) => {
        onPress(items.find((i) => i.title === title)!);
        await advance(FOLLOW_UP_DIALOG_DELAY_MS);
      };
    },
  };
});

const IMAGES = [
  { url: 'http://h/a.jpg', name: 'Roof', description: 'South side' },
  { url: 'http://h/b.jpg', name: 'Meter', description: '' },
];

function mount(selectIndex: unknown, more: object = {}, images: object[] = IMAGES) {
  const navigation = { goBack: vi.fn(), setOptions: vi.fn() };
  render(
    <GalleryPage
      navigation={navigation}
      route={{ params: { imageList: images, selectIndex, ...more } as never }}
    />,
  );
  const options = navigation.setOptions.mock.calls.at(-1)?.[0] as {
    title: string;
    headerRight: () => ReactElement | null;
  };
  return { navigation, options };
}

describe('GalleryPage', () => {
  it.each([
    [1, 'Meter', '2/2'],
    [0, 'Roof', '1/2'],
    [5, 'Roof', '1/2'],
    [-1, 'Roof', '1/2'],
    ['1', 'Roof', '1/2'],
  ])('starts at %j: titled %s, position %s', (index, title, position) => {
    const { options } = mount(index);
    expect(options.title).toBe(title);
    render(options.headerRight()!);
    expect(screen.getByTestId('gallery-position').textContent).toBe(position);
  });

  it('shows the description under the picture, and a tap goes back', () => {
    const { navigation } = mount(0);
    expect(screen.getByTestId('gallery-description').textContent).toBe('South side');
    fireEvent.click(screen.getByTestId('gallery-image-1'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  describe('the menu of a plant gallery', () => {
    const PLANT = [
      { url: 'http://h/cover.jpg', name: 'Cover', isOnlyReplace: true },
      { id: 41, url: 'http://h/p.jpg', name: 'Inverter', description: 'Wall' },
    ];
    const handlers = () => ({
      plantId: 'p7',
      handleReplaceFunc: vi.fn(),
      handleEditFunc: vi.fn(),
      handleRemoveFunc: vi.fn(),
    });
    beforeEach(() => {
      fakeAppTimers();
    });
    afterEach(() => {
      sheet.real = false;
    });
    const openMenu = (index: number, more: object) => {
      sheet.shown.length = 0;
      const { options } = mount(index, { isCanEdit: true, ...more }, PLANT);
      render(options.headerRight()!);
      fireEvent.click(screen.getByTestId('gallery-menu'));
      return sheet.shown.at(-1)!.map((item) => item.title);
    };

    it('offers only Replace on the cover, which runs the replace handler', async () => {
      const h = handlers();
      expect(openMenu(0, h)).toHaveLength(1);
      await sheet.choose(sheet.shown.at(-1)![0].title);
      expect(h.handleReplaceFunc).toHaveBeenCalledTimes(1);
      expect(h.handleEditFunc).not.toHaveBeenCalled();
    });

    it('edits a photo with its picture and ids, and removes it by its id', async () => {
      const h = handlers();
      const [edit, remove] = openMenu(1, h);
      await sheet.choose(edit);
      expect(h.handleEditFunc).toHaveBeenCalledWith({
        path: 'http://h/p.jpg',
        name: 'Inverter',
        desc: 'Wall',
        mime: 'image/jpeg',
        plantId: 'p7',
        imageId: 41,
      });
      await sheet.choose(remove);
      expect(h.handleRemoveFunc).toHaveBeenCalledWith(41);
    });

    it('keeps the question a removal asks once the sheet has left the slot', async () => {
      await renderOverlayHost();
      fakeAppTimers();
      sheet.real = true;
      const ask = () =>
        showConfirmDialog('Remove?', null, null, 'Delete', 'Cancel', closeOnly, closeOnly);
      openMenu(1, { ...handlers(), handleRemoveFunc: ask });
      fireEvent.click(screen.getByTestId('action-sheet-item-1'));
      await advance(FOLLOW_UP_DIALOG_DELAY_MS);
      expect(screen.getByTestId('confirm-dialog-title').textContent).toBe('Remove?');
      emptySlot();
    });

    it('has no menu without the right to edit', () => {
      const { options } = mount(1, handlers(), PLANT);
      render(options.headerRight()!);
      expect(screen.queryByTestId('gallery-menu')).toBeNull();
    });
  });
});
