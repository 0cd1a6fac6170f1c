import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { GalleryPage } from './GalleryPage';

const IMAGES = [
  { url: 'http://h/a.jpg', name: 'Roof', description: 'South side' },
  { url: 'http://h/b.jpg', name: 'Meter', description: '' },
];

function mount(selectIndex: unknown) {
  const navigation = { goBack: vi.fn(), setOptions: vi.fn() };
  render(
    <GalleryPage
      navigation={navigation}
      route={{ params: { imageList: IMAGES, selectIndex } as never }}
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
});
