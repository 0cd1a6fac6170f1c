/*
 * Checks the enumerations and chart tables through the folder's index, as the screens import them.
 * One group holds the codes and field names shared with the service to fixed values, another the
 * business lists, and the last two the texts that are translated at the moment a table is built.
 * Both languages are loaded once before the tests, and the current language is state shared by all
 * of them, so it is set back to English after each test.
 */
import { changeLocale, loadMessageTable } from '@/core/i18n/catalogue';
import {
  CHART_ROW_NAMES,
  PlantDataBarChartType,
  PlantDataChartHeaderType,
  PlantDataChartMonthHeaderType,
  PlantDataChartTotalHeaderType,
  PlantDataChartYearHeaderType,
  PlantDataTotalBarChartType,
  PlantDataYearBarChartType,
  BusinessCategory,
  BusinessType,
  ChoosePhotoActionSheetEntity,
  PlantDataChartType,
  PlantDataType,
  TypeParam,
  getBusinessCategoryList,
  getBusinessPlateTypeList,
  getBusinessTypeList,
} from './index';

// The test of the translated tables switches to Chinese without waiting for anything, so both
// tables have to be loaded before it runs.
beforeAll(async () => {
  await Promise.all([loadMessageTable('en'), loadMessageTable('zh')]);
});
// The translation test ends with Chinese current; without this reset the English chart labels
// further down would be compared with Chinese texts.
afterEach(() => changeLocale('en'));

// The service's codes and field names, odd spellings included: its records are read by these,
// so they never change.
const SERVICE_NAMES: [string, unknown, unknown][] = [
  ['the operator category', BusinessCategory.OPERATOR.key, 2],
  ['the business plate codes', getBusinessPlateTypeList().map((p) => p.key), [1, 2, 3, 4, 5, 6]],
  ['PlantDataType.RECHARGE_POWER', PlantDataType.RECHARGE_POWER, 'dischargePower'],
  ['PlantDataType.RECHARGE_VALUE', PlantDataType.RECHARGE_VALUE, 'dischargeValue'],
  ['PlantDataType.TEMPERATURE_F', PlantDataType.TEMPERATURE_F, 'temperature_F'],
  ['PlantDataType.GENERATION_ENERGY', PlantDataType.GENERATION_ENERGY, 6],
  ['PlantDataType.USAGE_ENERGY', PlantDataType.USAGE_ENERGY, 7],
  ['PlantDataType.INCOME', PlantDataType.INCOME, 8],
  ['TypeParam.USEAGE', TypeParam.USEAGE, 'useValue'],
  ['TypeParam.SELF_RATE', TypeParam.SELF_RATE, PlantDataType.GENERATION_RATIO],
];

describe('service names', () => {
  // The comparison is by content, because the plate codes come as an array newly made by map,
  // which toBe would refuse.
  it.each(SERVICE_NAMES)('%s stays %j', (_what, value, contract) => {
    expect(value).toEqual(contract);
  });
});

describe('business enumerations', () => {
  it('offers four categories in their own order while OPERATOR stays in the enumeration', () => {
    const list = getBusinessCategoryList();
    // The order is part of the check: key 5 stands second, so sorting the list by key would fail
    // here.
    expect(list.map((c) => c.key)).toEqual([1, 5, 3, 4]);
    expect(list.find((c) => c.key === 2)).toBeUndefined();
  });

  it('gives a new list at every call, holding the shared entries', () => {
    const first = getBusinessTypeList();
    // Shortens the caller's own array; if the function handed out one shared array, the next call
    // would give a single entry.
    first.pop();
    expect(getBusinessTypeList()).toEqual([BusinessType.BUSINESS, BusinessType.PERSONAL]);
    // Just the array is new. The entries are the same objects at every call, so a change to one
    // would reach every reader.
    expect(getBusinessTypeList()[0]).toBe(BusinessType.BUSINESS);
  });
});

describe('translated tables', () => {
  it('builds the photo options and the chart labels in the language current at the call', () => {
    expect(ChoosePhotoActionSheetEntity()).toEqual([
      { type: 'album', desc: 'Choose from Album' },
      { type: 'camera', desc: 'Take Photo' },
      { type: 'cancel', desc: 'Cancel' },
    ]);
    // Kept as a string before the switch, to compare with the table built after it. A table
    // already built keeps its old texts.
    const english = PlantDataChartType().FULLY_HOME[0].text;
    expect(english).toBe('Production Power');
    changeLocale('zh');
    const chinese = ChoosePhotoActionSheetEntity();
    expect(chinese.at(-1)?.type).toBe('cancel');
    // Asks merely that the text differs from the English one, so rewording the Chinese does not
    // break the test.
    expect(chinese[0].desc).not.toBe('Choose from Album');
    expect(PlantDataChartType().FULLY_HOME[0].text).not.toBe(english);
  });
});

describe('chart labels in English', () => {
  // The wordings that differ by the period's prefix alone. Peak hours are added per table, since
  // their text does not follow the pattern: "Peak Hours Today", but "Total Peak Hours".
  const energy = (period: string) => ({
    generationValue: `${period} Production`,
    useValue: `${period} Consumption`,
    gridValue: `${period} Grid Feed-in`,
    buyValue: `${period} Energy Purchased`,
    chargeValue: `${period} Charged`,
    dischargeValue: `${period} Discharged`,
    irradiate: `${period} Irradiation`,
    pr: `${period} PR`,
  });
  // Bar chart chips are worded for one bar and header cells for the whole period, so the month's
  // chips read "Daily Production" while the month's header reads "Monthly Production".
  const tables = [
    [
      'day chips',
      PlantDataChartType,
      {
        generationPower: 'Production Power',
        usePower: 'Consumption',
        wirePower: 'Grid Power',
        gridPower: 'Export Power',
        buyPower: 'Import Power',
        batteryPower: 'Battery Power',
        chargePower: 'Charge Power',
        dischargePower: 'Discharge Power',
        batterySoc: 'SOC',
        irradiateIntensity: 'Irradiance',
        upsPower: 'UPS Load Power',
        temperature: 'Temperature',
      },
    ],
    [
      'month chips',
      PlantDataBarChartType,
      { ...energy('Daily'), fullPowerHoursDay: 'Peak Hours Today', temperature: 'Daily Temp' },
    ],
    [
      'year chips',
      PlantDataYearBarChartType,
      { ...energy('Monthly'), fullPowerHoursDay: 'Peak Hours this Month' },
    ],
    [
      'total chips',
      PlantDataTotalBarChartType,
      { ...energy('Yearly'), fullPowerHoursDay: 'Peak Hours this Year' },
    ],
    [
      'day header',
      PlantDataChartHeaderType,
      { ...energy('Daily'), fullPowerHoursDay: 'Peak Hours Today' },
    ],
    [
      'month header',
      PlantDataChartMonthHeaderType,
      { ...energy('Monthly'), fullPowerHoursDay: 'Peak Hours this Month' },
    ],
    [
      'year header',
      PlantDataChartYearHeaderType,
      { ...energy('Yearly'), fullPowerHoursDay: 'Peak Hours this Year' },
    ],
    [
      'total header',
      PlantDataChartTotalHeaderType,
      { ...energy('Total'), fullPowerHoursDay: 'Total Peak Hours' },
    ],
  ] as const;

  it.each(tables)('%s: every label is the text of its series', (_, table, texts) => {
    // Chips and header cells have different types; the cast keeps the two fields they share, so
    // one loop can read both.
    const rows = table() as Record<string, { text: string; typeParam: string }[]>;
    for (const row of CHART_ROW_NAMES) {
      for (const entry of rows[row]) {
        // The check runs from the table to the texts: a series without a listed text fails, while
        // a listed text without a cell, such as the total header's PR, goes unnoticed.
        expect(entry.text, `${row} ${entry.typeParam}`).toBe(
          (texts as Record<string, string>)[entry.typeParam],
        );
      }
    }
  });
});
