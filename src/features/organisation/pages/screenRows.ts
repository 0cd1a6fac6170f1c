import { k, noSwipe, row, type ScreenRow } from '@/frame/registry/screenTable';

/** The authorisation, role, member and owner screens, as runs of the root stack's order. */
export const organisationScreenRows = {
  authorizationSetting: [
    row('PlantAuthorizationSettingPage', 'std', k('AS63'), { left: 'cancel' }),
  ],
  ownerAndMembers: [
    row('AuthInfoPage', 'none', k('creat_plant2'), noSwipe),
    row('CreateUserPage', 'std', k('creat_plant104')),
    row('SearchUserPage', 'none', k('creat_plant104')),
    row('CreateBusinessPage', 'std', k('creat_plant153')),
    row('SearchBusinessPage', 'none', k('creat_plant153')),
    row('SearchMemberPage', 'std', k('manage178')),
  ],
  roles: [row('RoleListPage', 'std', k('plant121'))],
  plantAuthorization: [row('PlantAuthorizationPage', 'std', k('plant_more_2'))],
  functions: [row('FunctionalAuthorityPage', 'stdLine', k('plant610'))],
} satisfies Record<string, readonly ScreenRow[]>;
