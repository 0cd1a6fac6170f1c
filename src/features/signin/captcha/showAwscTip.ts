import type { AwscTipProps } from './AwscTip';

/** Shows the slide captcha; the modal and its web view load with the first call. */
export function ShowAwscTip(props: AwscTipProps): void {
  void import('./AwscTip').then((m) => m.ShowAwscTip(props));
}
