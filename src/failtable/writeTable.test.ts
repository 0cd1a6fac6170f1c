import { readdirSync, readFileSync } from 'node:fs';
import * as notices from '@/core/services/notices';
import * as uploads from '@/core/services/uploads';
import * as firmware from '@/features/firmware/service';
import * as layout from '@/features/layout/service';
import * as csip from '@/features/meters/csip/service';
import * as networking from '@/features/optimizer/service';
import * as relations from '@/features/organisation/relationService';
import * as login from '@/features/signin/login/loginService';
import * as oauth from '@/features/signin/service/oauth';
import { serviceForTests, stubFormClasses } from '@/core/http/service.fixture';
import { recordServiceBooks } from './serviceState.fixture';
import { isReadByPost, serviceRequests } from './serviceWrites.fixture';
import {
  fileAlone,
  loggedNotTold,
  sentByNoPage,
  sentByNone,
  storesNothing,
  type ReasonCheck,
} from './writeReasons.fixture';
import { COMMAND_ROWS } from './writeRows.commands.fixture';
import { DEVICE_ROWS } from './writeRows.devices.fixture';
import { ORGANISATION_ROWS } from './writeRows.organisation.fixture';
import { PLANT_ROWS } from './writeRows.plant.fixture';
import { SIGNIN_ROWS } from './writeRows.signin.fixture';

// The failure table holds every write the app makes: each request of the app's modules that
// sends a POST, PUT or DELETE says how it meets a lost answer (a read sent as a POST says so
// too), and each write has a row of the table (the writeTable.*.test.ts files), a row of the
// browser's table (e2e/failtable-*.e2e.ts, for a write whose page settles what the request
// leaves open), or the reason it has none, which a check holds.

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
const stopRecording = recordServiceBooks();
afterAll(stopRecording);

/** The files of the rows, each with its rows. */
const ROW_FILES = {
  'src/failtable/writeRows.plant.fixture.ts': PLANT_ROWS,
  'src/failtable/writeRows.organisation.fixture.ts': ORGANISATION_ROWS,
  'src/failtable/writeRows.devices.fixture.ts': DEVICE_ROWS,
  'src/failtable/writeRows.commands.fixture.ts': COMMAND_ROWS,
  'src/failtable/writeRows.signin.fixture.ts': SIGNIN_ROWS,
};
const ROWS = Object.values(ROW_FILES).flat();
const THIS_FILE = 'src/failtable/writeTable.test.ts';

type Elsewhere = { write: unknown; name: string } & ({ browserRow: string } | { because: string });

const of = <M extends object>(
  module: M,
  entries: { [K in keyof M]?: { browserRow: string } | { because: string } },
): Elsewhere[] =>
  Object.entries(entries).map(([name, entry]) => ({
    write: module[name as keyof M],
    name,
    ...(entry as { browserRow: string } | { because: string }),
  }));

const BEHIND_THE_PAGES = 'sent behind the pages, by no tap: its failure is logged, not told';
const NO_SCREEN = 'no screen sends it';
const BESIDE_THE_PAGE =
  'a log point of the page the user opened, sent beside it: its failure is logged, not told';
const STORES_NOTHING =
  'reads or draws from the drawings and stores nothing: sent again, it only does it again';
const FILE_ALONE =
  'uploads the file alone, which nothing reads until the record saved after it (a row)';
/** Told to nobody, as a tap's follow-up: the build report and the push registration. */
const AFTER_THE_SIGN_IN =
  'sent after each sign-in and start-up, behind the tap that led there: its failure is logged, not told, and the next start sends it again';
/** Told to nobody, as the start's own follow-up: what a restart left to end. */
const AT_THE_START =
  'sent by the app’s start behind the first screen, by no tap: its failure is logged, not told, and the next start sends it again';
const SIGN_IN = { browserRow: 'sign-in' };

/** The rules that hold each reason; "no tap" is held by the journeys' tap record. */
const REASON_CHECKS = new Map<string, readonly ReasonCheck[]>([
  [BEHIND_THE_PAGES, [sentByNoPage, loggedNotTold]],
  [AFTER_THE_SIGN_IN, [sentByNoPage, loggedNotTold]],
  [AT_THE_START, [sentByNoPage, loggedNotTold]],
  [NO_SCREEN, [sentByNone]],
  [BESIDE_THE_PAGE, [loggedNotTold]],
  [STORES_NOTHING, [storesNothing]],
  [FILE_ALONE, [fileAlone]],
]);

const ELSEWHERE: Elsewhere[] = [
  ...of(notices, { postAppVersionInfo: { because: AFTER_THE_SIGN_IN } }),
  ...of(uploads, {
    uploadImage: { because: FILE_ALONE },
    uploadWifiConfigLog: { because: BEHIND_THE_PAGES },
    postLogPointInfo: { because: BESIDE_THE_PAGE },
  }),
  ...of(firmware, {
    sendUpgadeAction: { browserRow: 'firmware upgrade start' },
    endUnsettledLocalStarts: { because: AT_THE_START },
  }),
  ...of(layout, {
    saveSystemLayoutPhysicalDevice: { browserRow: 'layout save' },
    saveSystemLayoutElectricDevice: { browserRow: 'layout save' },
    recogniseSingleLayoutDrawings: { because: STORES_NOTHING },
    generateSystemLayoutByDrawings: { because: STORES_NOTHING },
  }),
  ...of(csip, { fetchRegisterDevice: { browserRow: 'grid registration submit' } }),
  ...of(networking, {
    sendNetworkConfigAction: { browserRow: 'optimizer networking command' },
  }),
  ...of(relations, {
    removeRelationTargetBusiness: { because: NO_SCREEN },
    removeRelationTargetPerson: { because: NO_SCREEN },
    modifyRoleInfo: { because: NO_SCREEN },
  }),
  ...of(login, { updateUserPushInfo: { because: AFTER_THE_SIGN_IN } }),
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

type Request = Awaited<ReturnType<typeof serviceRequests>>[number];

/** Where a write of `file` takes its row: the rows files that hold its module's rows already. */
function rowFilesOf(file: string, requests: readonly Request[]): string {
  const mine = new Set(requests.filter((r) => r.file === file).map((r) => r.request));
  const files = Object.entries(ROW_FILES)
    .filter(([, rows]) => rows.some((row) => mine.has(row.write)))
    .map(([rowFile]) => rowFile);
  return files.length
    ? files.join(' or ')
    : 'the src/failtable/writeRows.*.fixture.ts of its family';
}

describe('the failure table of the writes', () => {
  // The type checker reads every module of the app: slow on a busy machine.
  const LISTING = 240_000;

  it(
    'has a row, or a reason for none, for every write of the service modules',
    async () => {
      const requests = await serviceRequests();
      const named = (r: Request) => `${r.file} ${r.name}`;
      // Declared as nothing, or at run time as other than its type says.
      const unruled = requests
        .filter((r) => !r.kind || (r.request !== undefined && r.rule?.kind !== r.kind))
        .map(
          (r) =>
            `${named(r)}: declare it by its kind (src/core/http/writeCheck.ts): checkedWrite, byValueWrite, removalById, uncheckedWrite(because), or readByPost for a read`,
        );
      const writes = requests.filter((r) => r.kind && !isReadByPost(r));
      // A write its module keeps to itself cannot have a row.
      const unexported = writes
        .filter((r) => r.request === undefined)
        .map((r) => `${named(r)}: export it, so that a row can send it`);
      const covered = new Set<unknown>([...ROWS, ...ELSEWHERE].map((r) => r.write));
      const rowless = writes
        .filter((r) => r.request !== undefined && !covered.has(r.request))
        .map(
          (r) =>
            `${named(r)}: give it a row in ${rowFilesOf(r.file, requests)} (rowsOf its module), or in ELSEWHERE of ${THIS_FILE} a browser row of e2e/failtable-*.e2e.ts or the reason it has none`,
        );
      const rows = browserRows();
      const unknownRows = ELSEWHERE.flatMap((e) =>
        'browserRow' in e && !rows.has(e.browserRow)
          ? [
              `${e.browserRow}: no e2e/failtable-*.e2e.ts row has this name; name the row of its write there`,
            ]
          : [],
      );
      expect([...unruled, ...unexported, ...rowless, ...unknownRows]).toEqual([]);
    },
    LISTING,
  );

  it(
    'holds each write once, and only writes',
    async () => {
      const requests = await serviceRequests();
      const writes = new Set(requests.filter((r) => !isReadByPost(r)).map((r) => r.request));
      const nameOf = (write: unknown) => {
        const r = requests.find((q) => q.request === write);
        return r ? `${r.file} ${r.name}` : String((write as { name?: string })?.name);
      };
      const all = [...ROWS, ...ELSEWHERE].map((r) => r.write);
      const twice = all
        .filter((w, i) => all.indexOf(w) !== i)
        .map((w) => `${nameOf(w)}: has two rows (or a row and a reason); keep one`);
      const notWrites = all
        .filter((w) => !writes.has(w))
        .map(
          (w) =>
            `${nameOf(w)}: a row of something that is not a write of a service module (a read declared readByPost takes none); remove its row`,
        );
      expect([...twice, ...notWrites]).toEqual([]);
    },
    LISTING,
  );

  describe('the reasons of the writes without a row', () => {
    const sim = serviceForTests({ signedOut: false });
    beforeEach(stubFormClasses);
    afterEach(() => vi.unstubAllGlobals());
    const reasoned = ELSEWHERE.flatMap((e) => ('because' in e ? [e] : []));

    it.each(reasoned.map((e) => [e.name, e] as const))(
      '%s: its reason holds',
      async (_name, { write, because }) => {
        const request = (await serviceRequests()).find((r) => r.request === write)!;
        const checks = REASON_CHECKS.get(because);
        const faults = checks
          ? []
          : [
              `${request.file} ${request.name}: no check holds its reason "${because}": give it a reason of REASON_CHECKS in ${THIS_FILE}, or write the check of the new reason (src/failtable/writeReasons.fixture.ts), or give the write a row`,
            ];
        for (const check of checks ?? []) faults.push(...(await check(request, sim)));
        expect(faults).toEqual([]);
      },
      LISTING,
    );
  });
});
