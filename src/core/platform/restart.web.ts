// The browser host boots the app again by reloading the page.
export function restartApp(): void {
  globalThis.location?.reload();
}
