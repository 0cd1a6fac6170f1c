/*
 * Mounts each of the two browser layout views and follows the handle in its reference into the map
 * of `handles.ts`. It must lead to the view's operations, stay the same over a redraw and lead to
 * nothing after the unmount.
 */
import { render } from '@testing-library/react';
import { createRef, type ComponentType } from 'react';
import { ElectricalLayoutView } from './ElectricalLayoutView';
import { layoutViewOf } from './handles';
import { layoutViewHandle } from './layoutViewHandle';
import { PhysicalLayoutView } from './PhysicalLayoutView';

describe('a browser layout view by its handle', () => {
  it.each<[string, ComponentType<{ ref?: unknown; testID?: string }>]>([
    ['physical', PhysicalLayoutView as never],
    ['electrical', ElectricalLayoutView as never],
  ])('the %s view keeps one handle while it is shown, and frees it when it goes', (_, View) => {
    const ref = createRef<unknown>();
    const page = render(<View ref={ref} testID="layout" />);
    const handle = layoutViewHandle(ref.current)!;
    expect(layoutViewOf(handle)).toHaveProperty('reset');
    // The number would change here if registration ran at each drawing instead of once.
    page.rerender(<View ref={ref} testID="layout" />);
    expect(layoutViewHandle(ref.current)).toBe(handle);
    page.unmount();
    expect(layoutViewOf(handle)).toBeUndefined();
  });
});
