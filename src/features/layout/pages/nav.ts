// The navigation the layout pages use.
export type LayoutNavigation = {
  navigate: (name: string, params?: object, options?: object) => void;
  replace?: (name: string, params?: object) => void;
  goBack: () => void;
  setOptions?: (options: object) => void;
  addListener?: (event: 'focus', run: () => void) => () => void;
  isFocused?: () => boolean;
};
