import { PrivacyServiceAgreementPage } from '@/frame/consent/PrivacyServiceAgreementPage';
import { StartupPage } from '@/frame/StartupPage';
import { Tabs } from '@/frame/navigator/HomeCard';
import { headerOptionsOf, type ScreenOptions } from './headerOptions';
import { featureScreen, type ScreenComponent } from './screenComponents';
import { frameScreenRows, type ScreenRow } from './screenTable';

export type ScreenRegistration = {
  name: string;
  component: ScreenComponent;
  options: ScreenOptions;
  row: ScreenRow;
};

// The frame's own screens; the features' screens come from `screenComponents`.
const frameScreens: Partial<Record<string, ScreenComponent>> = {
  StartupPage,
  Tabs,
  PrivacyServiceAgreementPage,
};

// The frame's own rows until the composition root puts in the whole table.
let rootRows: readonly ScreenRow[] = Object.values(frameScreenRows).flat();

/** Puts in the root stack's rows, the features' and the frame's, in registration order. */
export function registerRootScreenRows(rows: readonly ScreenRow[]): void {
  rootRows = rows;
}

/** The screens of the root stack in registration order; the first, Root, is the initial route. */
export function createRootScreens(): ScreenRegistration[] {
  return rootRows.map((row) => ({
    name: row.name,
    component: frameScreens[row.component] ?? featureScreen(row.component),
    options: headerOptionsOf(row),
    row,
  }));
}
