// Developer-panel controls for the human checks the simulator asks for at sign-in.
import { addDevControl } from './devPanel';

const SWITCH = '/demo-s/switch/signin';
const CHECKS = ['off', 'slide', 'geetest'] as const;
const VERDICTS = ['pass', 'fail', 'error'] as const;
/**
 * Local copy of the switch settings, never read back from the server, so a page reload returns it
 * to these values.
 */
const shown = {
  check: 'off' as (typeof CHECKS)[number],
  verdict: 'pass' as (typeof VERDICTS)[number],
};

/**
 * Resolves to false on an HTTP error status, but rejects if the request itself fails.
 */
const send = (body: object) =>
  fetch(SWITCH, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.ok);

function checkControl() {
  addDevControl({
    id: 'sim-signin-check',
    label: `Sign-in check: ${shown.check}`,
    run: () => {
      // Wraps round: from 'geetest', (2 + 1) % 3 gives 0, which is 'off'.
      const next = CHECKS[(CHECKS.indexOf(shown.check) + 1) % CHECKS.length];
      // Both flags go in each request, so at most one is true and 'off' sends two falses.
      void send({ slide: next === 'slide', geetest: next === 'geetest' }).then((ok) => {
        if (!ok) return;
        shown.check = next;
        checkControl();
      });
    },
  });
}

function verdictControl() {
  addDevControl({
    id: 'sim-slide-verdict',
    label: `Slide captcha answers: ${shown.verdict}`,
    run: () => {
      const next = VERDICTS[(VERDICTS.indexOf(shown.verdict) + 1) % VERDICTS.length];
      void send({ slideVerdict: next }).then((ok) => {
        if (!ok) return;
        shown.verdict = next;
        // The label is built when the control is added, so it is added again under the same id.
        verdictControl();
      });
    },
  });
}

checkControl();
verdictControl();
