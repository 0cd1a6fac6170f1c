import type { GTCaptchaManagerModule } from '@/frame/native/GTCaptchaManager';
import { phoneState } from './phoneState';
import { registerStandIn } from './registry';

// The human verification as the phone would run it: passes, fails or is abandoned as
// `phoneState.geetestAnswer` says, after a short pause like a user's answer.
const gtCaptchaManagerStandIn = {
  verify: async (captchaId: string) => {
    await new Promise((resolve) => setTimeout(resolve, phoneState.geetestDelayMs));
    switch (phoneState.geetestAnswer) {
      case 'pass': {
        const lot = Math.random().toString(16).slice(2).padEnd(12, '0');
        return {
          captcha_id: captchaId,
          lot_number: lot,
          captcha_output: `out-${lot}`,
          pass_token: `pass-${lot}`,
          gen_time: String(Math.floor(Date.now() / 1000)),
        };
      }
      case 'empty':
        return {};
      case 'cancel':
        throw { code: '-14460', message: 'user cancelled' };
      default:
        throw { code: '-50001', message: 'verification failed' };
    }
  },
} satisfies GTCaptchaManagerModule;

export const installGTCaptchaManager = () =>
  registerStandIn('GTCaptchaManager', gtCaptchaManagerStandIn);
