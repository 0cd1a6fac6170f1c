// The drawings pages, loaded together.
export { OpLayoutDrawingsUplaodPage } from './OpLayoutDrawingsUplaodPage';
export { OpTakePicturePage } from './OpTakePicturePage';
