// Developer-panel controls of the local (Bluetooth) firmware upgrade: how the device answers
// the link, the transfer's pace and end, the stored tasks, the firmware file's download, and
// the firmware upgrade of the demo logger (which takes the local upgrade). Tests reach the
// same through `window.__localUpgrade`.
import { navigateByRoot } from '@/core/navigation';
import { addDevControl } from './devPanel';
import {
  dropLink,
  endTransfer,
  forgetTasks,
  localUpgradeScript,
  storedTasks,
  type LinkAnswer,
} from './native/localUpgradeStandIn';

/**
 * The link control steps through these in this order. An answer set elsewhere that is not listed
 * gives indexOf -1, so the next press starts again at 'linked'.
 */
const LINK_ANSWERS: LinkAnswer[] = ['linked', 'FAILED_SCAN_NO_DEVICE', 'FAILED_LINK', 'none'];
// Held: the transfer runs to its half and waits there (for a drop, a failure or Finish), so
// that what is done during a transfer is done while it runs.
const PACES = [
  { name: 'normal', tickMs: 400, stepPercent: 5, holdAtPercent: undefined },
  { name: 'slow', tickMs: 1000, stepPercent: 2, holdAtPercent: undefined },
  { name: 'fast', tickMs: 100, stepPercent: 20, holdAtPercent: undefined },
  { name: 'held at 50 %', tickMs: 250, stepPercent: 10, holdAtPercent: 50 },
];
/**
 * The name is only the control's label. The pace and failure are what the demo server is sent, so
 * their spelling has to match what it accepts.
 */
const FILE_MODES = [
  { name: 'normal', pace: 'normal', failure: 'none' },
  { name: 'slow', pace: 'slow', failure: 'none' },
  { name: '404', pace: 'normal', failure: 'notFound' },
  { name: 'dropped halfway', pace: 'normal', failure: 'drop' },
];
/**
 * Suggestions shown in the failure prompt, the first one prefilled. The prompt takes other text
 * too, so the list limits nothing.
 */
const CODES = [
  'ERR_FILE_TRANSFORM',
  'ERR_FIRMWARE_EXCEPTION',
  'ERR_DEVICE_DISCONNECT',
  'ERR_BIN_DOWNLOAD_FAILED',
  'ERR_MANUAL_CANCEL',
];

/**
 * Resolves to null when the server refuses, so callers test the result rather than catch. A
 * request that gets no answer still rejects.
 */
const post = (path: string, body: object) =>
  fetch(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => (r.ok ? (r.json() as Promise<Record<string, unknown> | null>) : null));

/**
 * Positions in PACES and FILE_MODES, from which the labels are built. Writing to the script
 * directly leaves the pace label as it was.
 */
let pace = 0;
let fileMode = 0;

function setFileMode(at: number) {
  fileMode = at;
  const { pace: filePace, failure } = FILE_MODES[at];
  return post('/demo-s/switch/firmware-file', { pace: filePace, failure });
}

/**
 * The server's answer is handed on unchanged as the device to open. The navigation code loads on
 * the first press, and a refused request opens nothing.
 */
async function openDemoLogger() {
  const device = await post('/demo-s/switch/local-upgrade-device', {});
  if (!device) return;
  const { navigateToFirmwareHomePage } =
    await import('@/features/firmware/navigateToFirmwareHomePage');
  await navigateToFirmwareHomePage(
    { navigate: navigateByRoot },
    device,
  );
}

/**
 * Labels are fixed when this runs, so a control that changes its own label runs it again, under
 * the same ids.
 */
function register() {
  addDevControl({
    id: 'local-upgrade-demo',
    label: 'Firmware upgrade of the demo logger (local upgrade)',
    run: () => void openDemoLogger(),
  });
  addDevControl({
    id: 'local-link',
    label: `Bluetooth link answers: ${localUpgradeScript.linkAnswer}`,
    run: () => {
      const at = LINK_ANSWERS.indexOf(localUpgradeScript.linkAnswer);
      // The remainder wraps the list: from 'none' at 3, (3 + 1) % 4 is 0, which is 'linked'.
      localUpgradeScript.linkAnswer = LINK_ANSWERS[(at + 1) % LINK_ANSWERS.length];
      register();
    },
  });
  addDevControl({
    id: 'local-link-once',
    label: 'Next link: device not found (once)',
    // The queue is used up before the lasting answer applies, so two presses fail the next two
    // links.
    run: () => localUpgradeScript.linkQueue.push('FAILED_SCAN_NO_DEVICE'),
  });
  addDevControl({
    id: 'local-pace',
    label: `Transfer pace: ${PACES[pace].name}`,
    run: () => {
      pace = (pace + 1) % PACES.length;
      const { tickMs, stepPercent, holdAtPercent } = PACES[pace];
      // The undefined holdAtPercent of the other paces is copied too. That clears the 50 left by
      // the held pace, which would otherwise still stop the transfer halfway.
      Object.assign(localUpgradeScript, { tickMs, stepPercent, holdAtPercent });
      register();
    },
  });
  addDevControl({
    id: 'local-fail',
    label: 'Fail the transfer with a code…',
    run: () => {
      // Cancel gives null and an empty answer is falsy. Both must stop here, because endTransfer
      // without a code is what the Finish control uses.
      const code = window.prompt(`Failure code (${CODES.join(' | ')}, or any other)`, CODES[0]);
      if (code) endTransfer(code);
    },
  });
  addDevControl({ id: 'local-drop', label: 'Drop the Bluetooth link', run: () => dropLink() });
  addDevControl({ id: 'local-finish', label: 'Finish the transfer now', run: () => endTransfer() });
  addDevControl({
    id: 'local-tasks',
    label: 'Stored local upgrade tasks',
    run: () => window.alert(JSON.stringify(storedTasks(), null, 2) || '[]'),
  });
  addDevControl({
    id: 'local-forget',
    label: 'Forget the stored local upgrade tasks',
    run: () => forgetTasks(),
  });
  addDevControl({
    id: 'local-file',
    label: `Firmware file download: ${FILE_MODES[fileMode].name}`,
    run: () => void setFileMode((fileMode + 1) % FILE_MODES.length).then(register),
  });
}
register();

// This is the same script object the transfer reads, not a copy, so a test's writes to it take
// effect directly.
(window as unknown as { __localUpgrade: unknown }).__localUpgrade = {
  script: localUpgradeScript,
  tasks: storedTasks,
  dropLink,
  endTransfer,
  forgetTasks,
};
