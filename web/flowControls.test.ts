// The panel's road to a flow node's detail: what it opens for a text, and what it refuses.
const control = vi.hoisted(() => ({ run: () => {} }));
// Replaces the panel module, so registration ends up in this test and `flowControls` runs without
// a real panel.
vi.mock('./devPanel', () => ({
  // Copying the registered control onto the hoisted object keeps its identity, so `control.run` is
  // the real handler in every test.
  addDevControl: (c: { run: () => void }) => Object.assign(control, c),
}));
const navigateByRoot = vi.hoisted(() => vi.fn());
vi.mock('@/core/navigation', () => ({ navigateByRoot }));

// Registration is a side effect of loading the module, so one import, with both mocks already in
// place, serves all tests.
beforeAll(() => import('./flowControls'));
beforeEach(() => navigateByRoot.mockClear());
afterEach(() => vi.restoreAllMocks());

/**
 * Sets what the prompt returns and silences the alert, which is handed back so a test can check
 * it.
 */
const answering = (text: string | null) => {
  vi.spyOn(window, 'prompt').mockReturnValue(text);
  return vi.spyOn(window, 'alert').mockImplementation(() => {});
};

describe("the panel's flow node detail", () => {
  it('opens the node of a plant id and a node code', () => {
    // Outer spaces are trimmed and the run between the two parts counts as one separator.
    const alert = answering('  57351115   battery ');
    control.run();
    expect(alert).not.toHaveBeenCalled();
    expect(navigateByRoot).toHaveBeenCalledWith('PlantFlowDetailPage', {
      plantId: '57351115',
      flowData: { nodeCode: 'battery', title: 'battery', usePart: ['overview', 'devices'] },
    });
  });

  // In order: no id, no code, parts swapped, a letter among the digits, and a third word, which
  // the anchored pattern rejects.
  it.each(['PV', '57351115', 'PV 57351115', '12a PV', '123 PV extra'])(
    '%j is refused with a word and opens nothing',
    (text) => {
      const alert = answering(text);
      control.run();
      expect(alert).toHaveBeenCalledWith(expect.stringContaining(`"${text}"`));
      expect(navigateByRoot).not.toHaveBeenCalled();
    },
  );

  it('a dismissed question does nothing', () => {
    const alert = answering(null);
    control.run();
    expect([alert.mock.calls.length, navigateByRoot.mock.calls.length]).toEqual([0, 0]);
  });
});
