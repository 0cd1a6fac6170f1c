import { REQUEST_ADD_GATEWAY_V2 } from '@/core/store/actionTypes';
import { addGatewayToPlantV2 } from './actions';

describe('the add action', () => {
  it.each([
    [undefined, true],
    [false, false],
  ])(
    'isCheckDeviceCanAdd %s is sent as %s; the SN and PWD take the worker’s names',
    (given, sent) => {
      const dispatch = vi.fn();
      addGatewayToPlantV2({
        plantId: 'p1',
        loggerSn: 'QL1',
        loggerPassword: 'pw',
        isCheckDeviceCanAdd: given,
      })(dispatch);
      expect(dispatch).toHaveBeenCalledExactlyOnceWith({
        type: REQUEST_ADD_GATEWAY_V2,
        payload: expect.objectContaining({
          plantId: 'p1',
          deviceSn: 'QL1',
          devicePassword: 'pw',
          isCheckDeviceCanAdd: sent,
        }),
      });
    },
  );
});
