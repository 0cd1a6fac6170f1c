export * from './chartData';
export { CharParamMenu, MyToast, ShowCharParamMenu } from './CharParamMenu';
export type { CharParamMenuProps, MyToastHandle, ShowCharParamMenuOptions } from './CharParamMenu';
