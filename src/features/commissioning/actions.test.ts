/*
 * Runs the action creators against a mock `dispatch` and checks the single action each one sends.
 * The add cases cover the renamed fields and the default of the check flag; the card cases cover a
 * load and a removal.
 */
import {
  REQUEST_ADD_GATEWAY_V2,
  REQUEST_GATEWAY_INFO,
  REQUEST_REMOVE_DEVICE_OF_PLANT,
} from '@/core/store/actionTypes';
import { addGatewayToPlantV2, deleteGateway, getGatewayInfo } from './actions';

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
      // `objectContaining` ignores the other payload keys, such as `awscInfo`, which this call
      // leaves undefined.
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

describe('the logger card’s actions', () => {
  // Functions are compared by identity, so the calls and the expected payloads must share this one
  // callback.
  const callback = () => {};
  it.each([
    [
      'the load',
      getGatewayInfo(7, 'QL1', callback),
      { type: REQUEST_GATEWAY_INFO, payload: { plantId: 7, sn: 'QL1', callback } },
    ],
    [
      'the removal',
      deleteGateway(7, 'd1', callback),
      {
        type: REQUEST_REMOVE_DEVICE_OF_PLANT,
        payload: { plantId: 7, deviceIds: ['d1'], callback },
      },
    ],
  ])('%s dispatches its worker’s action', (_case, action, sent) => {
    const dispatch = vi.fn();
    action(dispatch);
    expect(dispatch).toHaveBeenCalledExactlyOnceWith(sent);
  });
});
