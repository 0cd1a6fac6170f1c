import { readdirSync, readFileSync } from 'node:fs';
import * as notices from '@/core/services/notices';
import * as uploads from '@/core/services/uploads';
import * as firmware from '@/features/firmware/service';
import * as layout from '@/features/layout/service';
import * as csip from '@/features/meters/csip/service';
import * as networking from '@/features/optimizer/service';
import * as account from '@/features/organisation/accountService';
import * as relations from '@/features/organisation/relationService';
import * as login from '@/features/signin/login/loginService';
import * as oauth from '@/features/signin/service/oauth';
import { isReadByPost, serviceRequests } from './serviceWrites.fixture';
import { COMMAND_ROWS } from './writeRows.commands.fixture';
import { DEVICE_ROWS } from './writeRows.devices.fixture';
import { ORGANISATION_ROWS } from './writeRows.organisation.fixture';
import { PLANT_ROWS } from './writeRows.plant.fixture';
import { SIGNIN_ROWS } from './writeRows.signin.fixture';

// The failure table holds every write the app makes: each request of the app's modules that
// sends a POST, PUT or DELETE says how it meets a lost answer (a read sent as a POST says so
// too), and each write has a row of the table (the writeTable.*.test.ts files), a row of the
// browser's table (e2e/failtable-*.e2e.ts, for a write whose page settles what the request
// leaves open), or the reason it has none.

const ROWS = [...PLANT_ROWS, ...ORGANISATION_ROWS, ...DEVICE_ROWS, ...COMMAND_ROWS, ...SIGNIN_ROWS];

type Elsewhere = { write: unknown } & ({ browserRow: string } | { because: string });

const of = <M extends object>(
  module: M,
  entries: { [K in keyof M]?: { browserRow: string } | { because: string } },
): Elsewhere[] =>
  Object.entries(entries).map(([name, entry]) => ({
    write: module[name as keyof M],
    ...(entry as { browserRow: string } | { because: string }),
  }));

const BEHIND_THE_PAGES = 'sent behind the pages, by no tap: its failure is logged, not told';
const NO_SCREEN = 'no screen sends it';
const SIGN_IN = { browserRow: 'sign-in' };

const ELSEWHERE: Elsewhere[] = [
  ...of(notices, { postAppVersionInfo: { because: BEHIND_THE_PAGES } }),
  ...of(uploads, {
    uploadImage: {
      because:
        'uploads the file alone, which nothing reads until the record saved after it (a row)',
    },
    uploadWifiConfigLog: { because: BEHIND_THE_PAGES },
    postLogPointInfo: { because: BEHIND_THE_PAGES },
  }),
  ...of(firmware, {
    sendUpgadeAction: { browserRow: 'firmware upgrade start' },
    addAndUpdateUpgradeRecord: { because: BEHIND_THE_PAGES },
  }),
  ...of(layout, {
    saveSystemLayoutPhysicalDevice: { browserRow: 'layout save' },
    saveSystemLayoutElectricDevice: { browserRow: 'layout save' },
    recogniseSingleLayoutDrawings: {
      because: 'reads a drawing and stores nothing: its page shows the failure',
    },
    generateSystemLayoutByDrawings: {
      because: 'draws a preview and stores nothing: its page shows the failure',
    },
  }),
  ...of(csip, { fetchRegisterDevice: { browserRow: 'grid registration submit' } }),
  ...of(networking, {
    sendNetworkConfigAction: { browserRow: 'optimizer networking command' },
  }),
  ...of(account, {
    logoutAccount: {
      because:
        'spends the code it is sent with and cancels the account: the same request again is refused for the spent code and, once done, for the cancelled account, so a retry of it cannot succeed',
    },
  }),
  ...of(relations, {
    removeRelationTargetBusiness: { because: NO_SCREEN },
    removeRelationTargetPerson: { because: NO_SCREEN },
    modifyRoleInfo: { because: NO_SCREEN },
  }),
  ...of(login, { updateUserPushInfo: { because: BEHIND_THE_PAGES } }),
  ...of(oauth, {
    login4C: SIGN_IN,
    login4B: { because: NO_SCREEN },
    login4Captcha: SIGN_IN,
    login4Switch: SIGN_IN,
    logout: { browserRow: 'sign-out' },
  }),
];

/** The names of the browser table's rows. */
function browserRows(): Set<string> {
  const names = new Set<string>();
  for (const file of readdirSync('e2e').filter((f) => /^failtable-.*\.e2e\.ts$/.test(f)))
    for (const [, name] of readFileSync(`e2e/${file}`, 'utf8').matchAll(/\bname: '([^']+)'/g))
      names.add(name);
  return names;
}

describe('the failure table of the writes', () => {
  // The type checker reads every module of the app: slow on a busy machine.
  const LISTING = 240_000;

  it(
    'has a row, or a reason for none, for every write of the service modules',
    async () => {
      const requests = await serviceRequests();
      const named = (r: { file: string; name: string }) => `${r.file} ${r.name}`;
      // Declared as nothing, or at run time as other than its type says.
      const unruled = requests
        .filter((r) => !r.kind || (r.request !== undefined && r.rule?.kind !== r.kind))
        .map(named);
      const writes = requests.filter((r) => r.kind && !isReadByPost(r));
      // A write its module keeps to itself cannot have a row.
      const unexported = writes.filter((r) => r.request === undefined).map(named);
      const covered = new Set<unknown>([...ROWS, ...ELSEWHERE].map((r) => r.write));
      const rowless = writes
        .filter((r) => r.request !== undefined && !covered.has(r.request))
        .map(named);
      const rows = browserRows();
      const unknownRows = ELSEWHERE.flatMap((e) =>
        'browserRow' in e && !rows.has(e.browserRow) ? [e.browserRow] : [],
      );
      expect({ unruled, unexported, rowless, unknownRows }).toEqual({
        unruled: [],
        unexported: [],
        rowless: [],
        unknownRows: [],
      });
    },
    LISTING,
  );

  it(
    'holds each write once, and only writes',
    async () => {
      const writes = new Set(
        (await serviceRequests()).filter((r) => !isReadByPost(r)).map((r) => r.request),
      );
      const all = [...ROWS, ...ELSEWHERE].map((r) => r.write);
      expect(all.filter((w, i) => all.indexOf(w) !== i)).toEqual([]);
      expect(all.filter((w) => !writes.has(w))).toEqual([]);
    },
    LISTING,
  );
});
