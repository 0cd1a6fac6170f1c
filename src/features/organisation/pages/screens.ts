import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

/** The organisation pages by component name, each loaded when first shown. */
export const organisationScreens: Partial<Record<string, ScreenComponent>> = {
  PlantAuthorizationPage: lazyScreen(() => import('./PlantAuthorizationPage')),
  RoleListPage: lazyScreen(() => import('./RoleListPage')),
  SearchMemberPage: lazyScreen(() => import('./SearchMemberPage')),
  CreateUserPage: lazyScreen(() => import('./CreateUserPage')),
  CreateBusinessPage: lazyScreen(() => import('./CreateBusinessPage')),
  SearchUserPage: lazyScreen(() => import('./SearchUserPage')),
  SearchBusinessPage: lazyScreen(() => import('./SearchBusinessPage')),
  FunctionalAuthorityPage: lazyScreen(() => import('./FunctionalAuthorityPage')),
  PlantAuthorizationSettingPage: lazyScreen(() => import('./PlantAuthorizationSettingPage')),
  AuthInfoPage: lazyScreen(() => import('./AuthInfoPage')),
};
