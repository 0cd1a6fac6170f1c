import { serviceForTests, signIn } from '@/core/http/service.fixture';
import { READ_ROWS, UNEXPORTED_READS } from './readRows.fixture';
import { recordServiceBooks, serviceStateText } from './serviceState.fixture';
import { isReadByPost, serviceRequests } from './serviceWrites.fixture';
import { ownResult } from '@/core/http';

// The reads sent as a POST: a request declared `readByPost` is sent again by nobody's check
// after a lost answer, so it must change nothing. Each is sent once under a dropped answer
// (the service ran it, its answer never came), and the service must hold what it held before;
// a first send, answered, readies what the service keeps for its reads (its caches, the books
// it makes at a first look).

const stopRecording = recordServiceBooks();
afterAll(stopRecording);
const sim = serviceForTests({ signedOut: false });
const ROWS_FILE = 'src/failtable/readRows.fixture.ts';

/** The answer dropped once the service has run the request. */
const DROPPED = { stallBodyMs: 1, drop: true } as const;

describe('the reads sent as a POST', () => {
  it('each has its row', async () => {
    const requests = await serviceRequests();
    const reads = requests.filter(isReadByPost);
    const rowed = new Set<unknown>(READ_ROWS.map((r) => r.read));
    const named = (r: (typeof requests)[number]) => `${r.file} ${r.name}`;
    const rowless = reads
      .filter((r) =>
        r.request === undefined ? !UNEXPORTED_READS[named(r)] : !rowed.has(r.request),
      )
      .map((r) =>
        r.request === undefined
          ? `${named(r)}: a read its module keeps to itself: export it and give it a row in ${ROWS_FILE}, or say in UNEXPORTED_READS which row sends its route`
          : `${named(r)}: give it a row in ${ROWS_FILE} (readsOf its module) with the arguments its screen sends`,
      );
    const getsOnly = reads
      .filter((r) => r.methods.size === 0)
      .map((r) => `${named(r)}: sends no POST: a GET needs no declaration, drop readByPost`);
    const readSet = new Set(reads.map((r) => r.request));
    const notReads = READ_ROWS.filter((r) => !readSet.has(r.read)).map(
      (r) => `${r.name}: a row of ${ROWS_FILE} for a request not declared readByPost; remove it`,
    );
    expect([...getsOnly, ...rowless, ...notReads]).toEqual([]);
  }, 240_000);

  it.each(READ_ROWS.map((r) => [r.name, r] as const))(
    '%s leaves the service as it was',
    async (name, row) => {
      await (row.signIn ?? signIn)(sim);
      const send = () => row.read(...(row.args(sim) as never[]));
      const first = await ownResult(send());
      expect(
        first.status,
        first.httpStatus === 404
          ? `the simulator has no route for ${name}: add it to its family's module in simulator/routes/`
          : `${name} was refused when answered (${first.code ?? first.kind}): give its row in ${ROWS_FILE} the arguments its screen sends`,
      ).toBe(true);
      const before = serviceStateText(sim);
      sim.faults.add({ method: 'POST', times: 1, ...DROPPED });
      const dropped = await ownResult(send());
      expect(
        sim.faults.list(),
        `${name} sent no POST: its row sends it with other arguments`,
      ).toEqual([]);
      expect(dropped.status, `${name} was answered despite the fault`).not.toBe(true);
      expect(
        serviceStateText(sim) === before,
        `${name} changed what the service holds: it is a write, declare it by its kind (checkedWrite, byValueWrite, removalById, uncheckedWrite) and give it a row`,
      ).toBe(true);
    },
    // The first read of the plants builds the demo fleet: slow on a busy machine.
    60_000,
  );
});
