/*
 * Checks that an analytics event reaches the browser's call registry as its latest entry, with
 * name and record unchanged.
 */
import { nativeCalls } from '../../../web/native/registry';
import { TalkingDataSDK } from './TalkingDataSDK';

it('the browser records each analytics event with its record', () => {
  TalkingDataSDK.onEvent('layout_tab_open', { plantId: 7 });
  expect(nativeCalls.at(-1)).toMatchObject({
    module: 'TalkingDataSDK',
    method: 'onEvent',
    args: ['layout_tab_open', { plantId: 7 }],
  });
});
