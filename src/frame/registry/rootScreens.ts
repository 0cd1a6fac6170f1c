import { PrivacyServiceAgreementPage } from '@/frame/consent/PrivacyServiceAgreementPage';
import { StartupPage } from '@/frame/StartupPage';
import { Tabs } from '@/frame/navigator/HomeCard';
import { headerOptionsOf, type ScreenOptions } from './headerOptions';
import { featureScreen, type ScreenComponent } from './screenComponents';
import {
  COMMON_ROWS,
  CONCENTRATOR_ROWS,
  DEVICE_CONTROL_ROWS,
  ITALY_CHECK_ROWS,
  MESH_ROWS,
  NORMAL_ROWS,
  OPTIMIZER_ROWS,
  PASSWORD_ROWS,
  REGISTER_ROWS,
  START_ROWS,
  SYSTEM_LAYOUT_ROWS,
  type ScreenRow,
} from './screenTable';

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

const register = (rows: readonly ScreenRow[]): ScreenRegistration[] =>
  rows.map((row) => ({
    name: row.name,
    component: frameScreens[row.component] ?? featureScreen(row.component),
    options: headerOptionsOf(row),
    row,
  }));

const createRegisterScreens = () => register(REGISTER_ROWS);
const createNoramlScreens = () => register(NORMAL_ROWS);
const createCommonScreens = () => register(COMMON_ROWS);
const createItalyCheckScreens = () => register(ITALY_CHECK_ROWS);

/** The 150 screens of the root stack in registration order; the first, Root, is the initial route. */
export function createRootScreens(): ScreenRegistration[] {
  return [
    ...register(START_ROWS),
    ...createRegisterScreens(),
    ...register(PASSWORD_ROWS),
    ...createNoramlScreens(),
    ...createCommonScreens(),
    ...register(MESH_ROWS),
    ...register(CONCENTRATOR_ROWS),
    ...register(OPTIMIZER_ROWS),
    ...register(DEVICE_CONTROL_ROWS),
    ...register(SYSTEM_LAYOUT_ROWS),
    ...createItalyCheckScreens(),
  ];
}
