/*
 * Checks that a facade member can be called before `supplyDialogs` and passes its argument on
 * afterwards. The order matters: `supplied` is module state that stays filled, so the unsupplied
 * call must come first.
 */
import { SuperModal } from './SuperModal';
import { supplyDialogs } from './suppliedDialogs';

describe('the facade members a higher layer supplies', () => {
  it('do nothing until supplied, then hand their argument on', () => {
    const options = { menuEntitys: [] };
    expect(() => SuperModal.showChartParamDialog(options)).not.toThrow();

    const members = { showChartParamDialog: vi.fn(), ShowAwscTip: vi.fn() };
    supplyDialogs(members);
    SuperModal.showChartParamDialog(options);
    SuperModal.ShowAwscTip({ scene: 'login' });
    expect(members.showChartParamDialog).toHaveBeenCalledWith(options);
    expect(members.ShowAwscTip).toHaveBeenCalledWith({ scene: 'login' });
  });
});
