/*
 * Renders the diagrams without a page around them and checks their captions in document order,
 * which pictures they hold, and that the pictures have a source. Pictures are found by test id,
 * which is the picture's own name.
 */
import { render, screen } from '@testing-library/react';
import { initI18n } from '@/core/i18n';
import {
  PlantDataSourceConsumeImageView,
  PlantDataSourceGridImageView,
  PlantDataSourceStorageImageView,
} from './DataSourceDiagrams';

// The captions are compared as English text, so the translations must be loaded before the first
// render.
beforeAll(async () => {
  await initI18n();
});

describe('the flow diagrams', () => {
  it.each([
    [PlantDataSourceGridImageView, ['Production (Theoretical)', 'Production', 'Grid'], false],
    [
      PlantDataSourceConsumeImageView,
      ['Production', 'Production (Theoretical)', 'Grid', 'Consumption'],
      true,
    ],
    [
      PlantDataSourceStorageImageView,
      ['Production', 'Production (Theoretical)', 'Grid', 'Battery', 'Consumption'],
      true,
    ],
  ])('%o: its captions, none for irradiation or the centre', (View, captions, centre) => {
    const { container } = render(<View />);
    // Finds the text elements through the `dir` attribute that React Native for web gives them.
    expect([...container.querySelectorAll('[dir="auto"]')].map((n) => n.textContent)).toEqual(
      captions,
    );
    expect(!!screen.queryByTestId('ic_data_source_center')).toBe(centre);
    expect(screen.getByTestId('ic_data_source_irradiance')).toBeTruthy();
  });

  it('draws each part from its own picture', () => {
    render(<PlantDataSourceStorageImageView />);
    const pictures = screen
      .getAllByTestId(/^ic_data_source_/)
      .map((part) => part.querySelector('img')?.getAttribute('src') ?? '');
    // Without this count an empty list would pass the comparison below.
    expect(pictures.length).toBeGreaterThan(5);
    expect(pictures.filter((src) => src !== '')).toEqual(pictures);
  });
});
