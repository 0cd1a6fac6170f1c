/*
 * Drives the search page with a fake navigation and checks that clearing typed text stays on the
 * page, while the same report from an empty field leaves it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { SearchRecipentPage } from './SearchRecipentPage';

beforeAll(() => loadMessageTable('en'));

describe('SearchRecipentPage', () => {
  it('the clear button empties the field and stays; Cancel on the empty field leaves', () => {
    const navigation = { setOptions: vi.fn(), goBack: vi.fn() };
    render(<SearchRecipentPage navigation={navigation} />);
    // Queried anew on each use, so no assertion reads an element kept from an earlier render.
    const field = () => screen.getByTestId('search-recipent-input') as HTMLInputElement;
    fireEvent.change(field(), { target: { value: 'Li' } });
    fireEvent.click(screen.getByTestId('search-recipent-input-clear'));
    expect(field().value).toBe('');
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('search-recipent-input-cancel'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
