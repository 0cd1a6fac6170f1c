// The organisation pages, one chunk: they open one another.
export { AuthInfoPage } from './AuthInfoPage';
export { CreateBusinessPage } from './CreateBusinessPage';
export { CreateUserPage } from './CreateUserPage';
export { FunctionalAuthorityPage } from './FunctionalAuthorityPage';
export { PlantAuthorizationPage } from './PlantAuthorizationPage';
export { PlantAuthorizationSettingPage } from './PlantAuthorizationSettingPage';
export { RoleListPage } from './RoleListPage';
export { SearchBusinessPage } from './SearchBusinessPage';
export { SearchMemberPage } from './SearchMemberPage';
export { SearchUserPage } from './SearchUserPage';
