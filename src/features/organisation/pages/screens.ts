import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

type Family = typeof import('./organisationFamily');

const NAMES: readonly (keyof Family)[] = [
  'PlantAuthorizationPage',
  'RoleListPage',
  'SearchMemberPage',
  'CreateUserPage',
  'CreateBusinessPage',
  'SearchUserPage',
  'SearchBusinessPage',
  'FunctionalAuthorityPage',
  'PlantAuthorizationSettingPage',
  'AuthInfoPage',
];

/** The organisation pages by component name, all from one chunk loaded when the first shows. */
export const organisationScreens: Partial<Record<string, ScreenComponent>> = Object.fromEntries(
  NAMES.map((name) => [
    name,
    lazyScreen(async () => ({ default: (await import('./organisationFamily'))[name] })),
  ]),
);
