import { NativeModules } from 'react-native';
import {
  RecaptchaTimeoutError,
  getRecaptchaClient,
  setRecaptchaClient,
  type RecaptchaClient,
} from './recaptchaClient';
import { advance, fakeAppTimers } from '@/test/wait';

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  setRecaptchaClient();
  delete modules.RecaptchaModule;
});

describe('the reCAPTCHA client', () => {
  it('without a native module or a stand-in, both calls fail', async () => {
    const client = getRecaptchaClient();
    await expect(client.init('site', 10_000)).rejects.toThrow('unavailable');
    await expect(client.execute('nc_login_h5', 10_000)).rejects.toThrow('unavailable');
  });

  it('hands the native module the site key, the action and the time-outs', async () => {
    const native = {
      init: vi.fn(async () => true),
      execute: vi.fn(async () => '03native'),
    };
    modules.RecaptchaModule = native;
    const client = getRecaptchaClient();
    await expect(client.init('site', 10_000)).resolves.toBe(true);
    await expect(client.execute('nc_login_h5', 10_000)).resolves.toBe('03native');
    expect(native.init).toHaveBeenCalledWith('site', 10_000);
    expect(native.execute).toHaveBeenCalledWith('nc_login_h5', 10_000);
  });

  it.each([
    ['init', (client: RecaptchaClient) => client.init('site', 10_000)],
    ['execute', (client: RecaptchaClient) => client.execute('nc_login_h5', 10_000)],
  ])('%s that never answers fails at its time-out', async (_name, call) => {
    fakeAppTimers();
    const silent = () => new Promise<never>(() => {});
    setRecaptchaClient({ init: silent, execute: silent });
    const outcome = call(getRecaptchaClient()).then(
      () => 'answered',
      (e: unknown) => e,
    );
    await advance(9_999);
    let settled = false;
    void outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await advance(1);
    expect(await outcome).toBeInstanceOf(RecaptchaTimeoutError);
  });

  it('a client that throws at once fails the call instead of throwing', async () => {
    setRecaptchaClient({
      init: () => {
        throw new Error('broken');
      },
      execute: async () => '03x',
    });
    const call = getRecaptchaClient().init('site', 10_000);
    await expect(call).rejects.toThrow('broken');
  });
});
