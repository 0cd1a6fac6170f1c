// @vitest-environment node
import { csipBook, CSIP_DEMO_NMI, CSIP_SETTLE_MS } from '../demo/csip';
import { bearerOf, request, simulatorForTests } from '../testKit';
import { fakeDate, setDate } from '@/test/wait';

/**
 * Sends requests to the registration routes through one simulator handle and checks both the
 * answers and the stored outcome. Tokens come from usernames and model ids from the simulator's
 * book, so the cases depend on no fixed id. The last case follows one submission from sending,
 * through the moment it settles, to reading it back as its owner and as somebody else.
 */
const sim = simulatorForTests();

const tokenOf = (username: string) => bearerOf(sim, username);

const send = (method: string, path: string, auth?: string, body?: unknown) =>
  request(sim, method, `/csip-s/grid${path}`, { auth, body, dataCenter: 'FOREIGN_1' });

/**
 * Gives the first model listed for the provider; an unknown code would fail at the caller's `.id`.
 */
const modelOf = (gridCode: string) =>
  csipBook(sim.state).models.find((m) => m.gridCode === gridCode)!;

describe('grid registration routes', () => {
  it('wants a token; lists one provider without id; a brand’s id is not its brandId', async () => {
    expect((await send('GET', '/ref-list')).status).toBe(401);
    const auth = tokenOf('oversea@quorvane.test');
    const providers = (await send('GET', '/ref-list', auth)).body as { id?: number }[];
    expect(providers.filter((p) => p.id === undefined)).toHaveLength(1);
    const brands = (await send('GET', '/brand/ref-list?gridCode=AUSNET', auth)).body;
    expect(brands).toHaveLength(3);
    // Compared as text, so 7 and "7" would count as equal. The difference matters because models
    // refer to a brand by its `id`, not by its `brandId`.
    expect(String(brands[0].id)).not.toBe(String(brands[0].brandId));
  });

  // Each row breaks one rule and keeps the earlier ones. '63051-2345' has ten characters, so its
  // length fits and only the hyphen gets it refused.
  it.each([
    [
      'a model of another provider',
      { nmi: CSIP_DEMO_NMI, model: 'ENERGEX' },
      { code: 'GRID_MODEL_NOT_EXIST' },
    ],
    ['an NMI outside the rule', { nmi: '63051-2345', model: 'AUSNET' }, { code: 'PARAM_ERROR' }],
    [
      'an SN already registered',
      { nmi: CSIP_DEMO_NMI, model: 'AUSNET', sn: 'QVB-INV-0003' },
      { code: 'CSIP_DEVICE_REGISTER', param: 'QVB-INV-0003' },
    ],
  ] as [string, { nmi: string; model: string; sn?: string }, object][])(
    'refuses %s',
    async (_what, { nmi, model, sn = 'NEW-1' }, refusal) => {
      const answer = await send('POST', '/device-register', tokenOf('oversea@quorvane.test'), {
        gridCode: 'AUSNET',
        nmi,
        devices: [{ deviceSn: sn, modelId: modelOf(model).id }],
      });
      expect(answer).toEqual({ status: 400, body: refusal });
    },
  );

  it('a submission is in progress, then settles a few seconds later; only its owner reads it', async () => {
    fakeDate({ running: true });
    const auth = tokenOf('oversea@quorvane.test');
    const sent = await send('POST', '/device-register', auth, {
      gridCode: 'AUSNET',
      nmi: CSIP_DEMO_NMI,
      devices: [
        { deviceSn: 'QVB-NEW-1', modelId: modelOf('AUSNET').id },
        { deviceSn: 'QVB-FAIL-2', modelId: modelOf('AUSNET').id },
      ],
    });
    expect(sent.status).toBe(200);
    // Status 0 keeps the unsettled records, and the newest comes first, so the first entry is the
    // submission just sent.
    const list = await send('POST', '/device-register/list?page=1&size=20', auth, { status: 0 });
    const record = list.body.records[0];
    expect(record).toMatchObject({ operateType: 0, status: 0, gridName: 'AusNet Services' });

    // Reaches `settlesAt`, which was set to the submission time plus the same span, without
    // waiting for it.
    setDate(Date.now() + CSIP_SETTLE_MS);
    const detail = await send('GET', `/device-register/${record.id}/detail?language=en`, auth);
    expect(detail.body).toMatchObject({ status: 2, nmi: CSIP_DEMO_NMI });
    // One success and one failure give the record status 2, while each device keeps its own status
    // in the order sent.
    expect(
      detail.body.detail.map((d: { status: number; endDeviceLfdi: string; remark: string }) => [
        d.status,
        d.endDeviceLfdi !== '',
        d.remark !== '',
      ]),
    ).toEqual([
      [1, true, false],
      [2, false, true],
    ]);
    // The accepted device is registered now; the refused one is not.
    const devices = await send('POST', '/device-register/ref-list?language=en', auth, {
      gridCode: 'AUSNET',
      nmi: CSIP_DEMO_NMI,
    });
    expect(devices.body.map((d: { deviceSn: string }) => d.deviceSn)).toContain('QVB-NEW-1');
    expect(devices.body.map((d: { deviceSn: string }) => d.deviceSn)).not.toContain('QVB-FAIL-2');

    const other = await send(
      'GET',
      `/device-register/${record.id}/detail`,
      tokenOf('demo@quorvane.test'),
    );
    // The record exists, so its id is accepted and the refusal comes from the owner check.
    expect(other.status).toBe(403);
  });
});
