import { NativeModules } from 'react-native';

/** The platform's reCAPTCHA client. */
export interface RecaptchaClient {
  init(siteKey: string, timeoutMs: number): Promise<unknown>;
  execute(action: string, timeoutMs: number): Promise<unknown>;
}

type NativeRecaptcha = Partial<RecaptchaClient>;

const unavailable = () => Promise.reject(new Error('reCAPTCHA client unavailable'));

/** The native module "RecaptchaModule" when the platform has one; otherwise every call fails. */
const nativeClient: RecaptchaClient = {
  init(siteKey, timeoutMs) {
    const module = (NativeModules as Record<string, NativeRecaptcha | undefined>).RecaptchaModule;
    return module?.init ? Promise.resolve(module.init(siteKey, timeoutMs)) : unavailable();
  },
  execute(action, timeoutMs) {
    const module = (NativeModules as Record<string, NativeRecaptcha | undefined>).RecaptchaModule;
    return module?.execute ? Promise.resolve(module.execute(action, timeoutMs)) : unavailable();
  },
};

let client: RecaptchaClient = nativeClient;

export const getRecaptchaClient = (): RecaptchaClient => client;

/** Replaces the client (a host page's stand-in); without an argument the native one again. */
export function setRecaptchaClient(next?: RecaptchaClient): void {
  client = next ?? nativeClient;
}
