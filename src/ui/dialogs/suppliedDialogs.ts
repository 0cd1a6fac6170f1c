/**
 * Members of the dialog facade that a higher layer owns: the chart parameter menu of the model
 * and the slide-captcha tip of sign-in. The composition root puts them in at start; until then
 * they do nothing. Kept apart from the facade, so that putting them in does not load it.
 */
type SuppliedDialogs = {
  showChartParamDialog(options: object): void;
  ShowAwscTip(props: object): void;
};

export const supplied: Partial<SuppliedDialogs> = {};

export function supplyDialogs(members: SuppliedDialogs): void {
  Object.assign(supplied, members);
}
