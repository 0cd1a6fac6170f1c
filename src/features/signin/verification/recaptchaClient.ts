import { nativeModule } from '@/core/platform/nativeModules';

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
    const module = nativeModule<NativeRecaptcha>('RecaptchaModule');
    return module?.init ? Promise.resolve(module.init(siteKey, timeoutMs)) : unavailable();
  },
  execute(action, timeoutMs) {
    const module = nativeModule<NativeRecaptcha>('RecaptchaModule');
    return module?.execute ? Promise.resolve(module.execute(action, timeoutMs)) : unavailable();
  },
};

let client: RecaptchaClient = nativeClient;

export class RecaptchaTimeoutError extends Error {
  constructor(operation: string, timeoutMs: number) {
    super(`reCAPTCHA ${operation} gave no answer within ${timeoutMs} ms`);
    this.name = 'RecaptchaTimeoutError';
  }
}

/** Settles within `timeoutMs` whatever the client does: a throw or a silence is a failure. */
function withinTime<T>(operation: string, timeoutMs: number, work: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new RecaptchaTimeoutError(operation, timeoutMs)),
      timeoutMs,
    );
    Promise.resolve()
      .then(work)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

/** The current client; each call is held to its time-out. */
export const getRecaptchaClient = (): RecaptchaClient => {
  const current = client;
  return {
    init: (siteKey, timeoutMs) =>
      withinTime('init', timeoutMs, () => current.init(siteKey, timeoutMs)),
    execute: (action, timeoutMs) =>
      withinTime('execute', timeoutMs, () => current.execute(action, timeoutMs)),
  };
};

/** Replaces the client (a host page's stand-in); without an argument the native one again. */
export function setRecaptchaClient(next?: RecaptchaClient): void {
  client = next ?? nativeClient;
}
