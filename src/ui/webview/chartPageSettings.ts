// The web view settings of the service's hosted chart pages: scripts and storage on, cookies
// of other sites accepted, no scrolling, bouncing or scroll bars.
export const CHART_PAGE_SETTINGS = Object.freeze({
  javaScriptEnabled: true,
  domStorageEnabled: true,
  thirdPartyCookiesEnabled: true,
  scrollEnabled: false,
  bounces: false,
  showsHorizontalScrollIndicator: false,
  showsVerticalScrollIndicator: false,
} as const);
