/*
 * Checks the SN rule on its own, then drives the page that adds or edits one device, against a
 * simulated service. Each page test mounts the page through open, picks from the sheets through
 * choose and types into the SN field. Outcomes are read from the field, the recorded toasts and
 * the fake navigation. The toast list is shared by the tests and emptied before each one, and
 * expected ids and names come from the simulator's own book rather than from literals.
 */
import { screen } from '@testing-library/react';
import { csipBook } from '../../../../../simulator/demo/csip';
import { press, until } from '@/test/pageHarness';
import { csipServiceForTests, fakeNavigation, mountPage, typeInto } from '../csip.fixture';
import { CsipAddDevicePage, testSn } from './CsipAddDevicePage';

/**
 * Vitest lifts vi.mock above the imports, so the array its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
vi.mock('@/frame/navigator/header', () => ({ TextBackButton: () => null }));

const sim = csipServiceForTests();
beforeEach(async () => {
  // Emptied in place: the mocked showToast pushes into this same array, so a new array would not
  // receive the toasts.
  toasts.length = 0;
});

const field = () => screen.getByTestId('csip-sn-field') as HTMLInputElement;
/**
 * The anchored pattern with digits at the end counts the rows only, not the sheet itself or its
 * confirm button.
 */
const rows = (sheet: string) => screen.queryAllByTestId(new RegExp(`^${sheet}-row-\\d+$`));

/**
 * The page opens a sheet only when its list request has answered, hence the wait between pressing
 * the row and picking an entry.
 */
async function choose(row: string, sheet: string, index: number) {
  await press(row);
  await until(() => screen.queryByTestId(sheet) !== null, sheet);
  await press(`${sheet}-row-${index}`);
  await press(`${sheet}-confirm`);
}

/**
 * Extra params go over the default provider code; a test passes deviceList, and editIndex to start
 * in editing.
 */
function open(params: object = {}) {
  const navigation = fakeNavigation();
  mountPage(CsipAddDevicePage, {
    navigation,
    route: { params: { eleSPCode: 'AUSNET', ...params } },
  });
  return navigation;
}

describe('the SN rule', () => {
  // Length is counted in UTF-16 units after trimming: 32 characters outside the BMP take 2 units
  // each, 64 in all, and pass, while 33 take 66 and fail. The row with blanks is 66 units as typed
  // but 64 without them.
  it.each([
    ['64 units', 'A'.repeat(64), true],
    ['65 units', 'A'.repeat(65), false],
    ['an ideograph anywhere', 'QVB中001', false],
    ['full-width Latin and CJK punctuation', 'ＱＶＢ１２、。', true],
    ['a character outside the BMP counts two', '𝐀'.repeat(32), true],
    ['33 of them are 66 units', '𝐀'.repeat(33), false],
    ['empty', '', false],
    ['blanks only', '   ', false],
    ['64 units between blanks, counted without them', ` ${'A'.repeat(64)} `, true],
    ['an emoji', 'QVB😀1', false],
    ['an emoji of the basic plane', 'QVB☀1', false],
    ['a flag', 'QVB🇦🇺', false],
    ['markup', '<b>QVB1</b>', false],
    ['a line break', 'QVB\n1', false],
    ['a direction override', 'QVB\u202E100', false],
    ['a direction isolate', 'QVB\u2066100', false],
  ])('%s', (_what, text, passes) => expect(testSn(text)).toBe(passes));
});

describe('CsipAddDevicePage', () => {
  it('takes a 64-unit SN, refuses 65 and a longer paste keeping the last text, and an ideograph', async () => {
    open();
    await choose('csip-brand-row', 'csip-brand-sheet', 0);
    await choose('csip-model-row', 'csip-model-sheet', 0);
    const longest = 'S'.repeat(64);
    typeInto('csip-sn-field', longest);
    expect(field().value).toBe(longest);
    // 65 units fail the rule, so the field stays at the 64 accepted before; nothing is cut to fit.
    typeInto('csip-sn-field', `${longest}X`);
    expect(field().value).toBe(longest);
    typeInto('csip-sn-field', 'P'.repeat(90));
    expect(field().value).toBe(longest);
    typeInto('csip-sn-field', 'ＡＢＣ－１');
    expect(field().value).toBe('ＡＢＣ－１');
    typeInto('csip-sn-field', 'ＡＢＣ－１中');
    expect(field().value).toBe('ＡＢＣ－１');
    // A refused edit is silent: the field just keeps its text.
    expect(toasts).toEqual([]);
  });

  it('an existing brand, model and SN is refused; a new one hands the whole list back', async () => {
    const book = csipBook(sim.state);
    const brand = book.brands.find((b) => b.gridCode === 'AUSNET')!;
    const model = book.models.find((m) => m.brandId === brand.id)!;
    // Ids given as text equal the numbers the lists give.
    const existing = {
      brand: { id: String(brand.id), brandId: brand.brandId, name: brand.name },
      model: { id: String(model.id), modelId: model.modelId, name: model.name },
      sn: 'QVB-1',
    };
    const navigation = open({ deviceList: [existing] });
    // Row 0 has to be the brand found above, so the test relies on the sheets listing brands and
    // models in the order of the book.
    await choose('csip-brand-row', 'csip-brand-sheet', 0);
    await choose('csip-model-row', 'csip-model-sheet', 0);
    typeInto('csip-sn-field', 'QVB-1');
    await press('csip-add-confirm');
    expect(toasts).toEqual(['The device has been added']);
    // The toast alone would not prove the refusal; the page must also stay where it is.
    expect(navigation.navigate).not.toHaveBeenCalled();

    // The SN goes as it shows: without the blanks around it, also for the duplicate test.
    typeInto('csip-sn-field', ' QVB-1 ');
    await press('csip-add-confirm');
    expect(toasts).toEqual(['The device has been added', 'The device has been added']);
    typeInto('csip-sn-field', ' QVB-2 ');
    await press('csip-add-confirm');
    // The existing entry goes back untouched, text ids included, and the new one follows it with
    // the trimmed SN.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'CsipHomePage',
      {
        deviceList: [
          existing,
          {
            brand: { id: brand.id, brandId: brand.brandId, name: brand.name },
            model: {
              id: model.id,
              modelId: model.modelId,
              name: model.name,
              productId: model.productId,
            },
            sn: 'QVB-2',
          },
        ],
      },
      { merge: true, pop: true },
    );
  });

  it('a new brand clears model and SN, and a failed model request then offers no models of the old brand', async () => {
    open();
    await choose('csip-brand-row', 'csip-brand-sheet', 0);
    await choose('csip-model-row', 'csip-model-sheet', 1);
    typeInto('csip-sn-field', 'QVB-9');
    await choose('csip-brand-row', 'csip-brand-sheet', 1);
    expect(screen.getByTestId('csip-model-row').textContent).toContain('Please Select');
    expect(field().value).toBe('');
    // One failing answer for the models of the second brand: whatever the sheet then shows can
    // only be left over from before.
    sim.faults.add({ route: '/csip-s/grid/model/ref-list', status: 500, times: 1 });
    await press('csip-model-row');
    // The sheet opens after a failed request too, here with no rows.
    await until(() => screen.queryByTestId('csip-model-sheet') !== null, 'the model sheet');
    expect(rows('csip-model-sheet')).toEqual([]);
  });

  it('an edited entry unchanged is a duplicate of itself', async () => {
    const book = csipBook(sim.state);
    const brand = book.brands.find((b) => b.gridCode === 'AUSNET')!;
    const model = book.models.find((m) => m.brandId === brand.id)!;
    const entry = {
      brand: { id: brand.id, name: brand.name },
      model: { id: model.id, name: model.name },
      sn: 'E-1',
    };
    const navigation = open({ deviceList: [entry], editIndex: 0 });
    // The field starts with the SN of the entry at editIndex, which shows that the page is editing
    // and not adding.
    expect(field().value).toBe('E-1');
    await press('csip-add-confirm');
    expect(toasts).toEqual(['The device has been added']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
