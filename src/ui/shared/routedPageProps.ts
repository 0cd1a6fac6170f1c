/** A page's props: its navigation, and the route whose params the navigator hands over. */
export type RoutedPageProps<Navigation, Params> = {
  navigation: Navigation;
  route?: { params?: Params };
};
