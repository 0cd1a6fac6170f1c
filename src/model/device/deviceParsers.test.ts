/*
 * Fixes the exact results of the device tables and parsers: which kinds each list holds, how loose
 * or strict each parser is about numbers and texts, and what is shown for unknown input. Expected
 * names are English texts, so the message table is loaded before the tests run. Table entries are
 * compared by identity, which works because the parsers return the shared frozen members. The last
 * group goes through real storage, which is emptied before each test so that the defaults can be
 * seen.
 */
import { loadMessageTable } from '@/core/i18n/catalogue';
import { DEVICE_STATUS_SHOWN } from './deviceStatus.fixture';
import { loadDataAsync } from '@/core/platform/storage';
import {
  DeviceAssociationStatus,
  DeviceStatus,
  DeviceType,
  GatewayNetConfigMode,
  getAllSupportedDeviceTypeList,
  getDeviceAssociationStatusList4Filter,
  getDeviceLibrarySupportedDeviceTypeList,
  getDeviceStatusList,
  getItalyCheckSupportedDeviceTypeList,
  getPlantAllSupportedDeviceTypeList,
} from './deviceEnums';
import {
  checkDeviceIsCanControl,
  checkGatewayIsNeedCheckPassword,
  checkIsProjoyProduct,
  getAssociationStatusLabel,
  parseDeviceStatusIcon,
  checkGatewayIsCanConfig,
  checkGatewayIsSupportMeshConfig,
  checkGatewayIsZRTMiniByModel,
  checkIsCanViewDeviceLibraryData,
  checkIsNeedCheckPasswordByDeviceConfig,
  checkIsNeedCheckPasswordByLocalMode,
  convertNetworkingConfig2ConfigType,
  getDeviceTypeDesc,
  getItalyCheckDeviceType,
  getShownDeviceTypeList4Monitor,
  parseDeviceStatusBgColor,
  parseDeviceStatusByKey,
  parseDeviceStatusDesc,
  parseDeviceStatusDotColor,
  parseDeviceType,
  parseDeviceTypeByKey,
  parseDeviceTypeByType4Config,
  parseDeviceTypeDesc,
  parseGatewayCommMode,
  parseGatewayNetConfigMode,
  parseGatewayStatusColor,
  parseGatewaySnAndPwdFromScanResult,
  parseSimCardStatus,
  saveItalyCheckDeviceType,
  saveShownDeviceTypeList4Monitor,
} from './deviceParsers';

beforeAll(() => loadMessageTable('en'));
// A list saved by one test would otherwise replace the defaults that another expects.
beforeEach(() => window.localStorage.clear());

describe('device type lists', () => {
  it('offer modules only in the list of all kinds, and others nowhere in a plant', () => {
    // The three counts hang together: the library's 43 kinds plus modules make 44, and a kind
    // added to the shared newer kinds raises all three.
    expect(getAllSupportedDeviceTypeList()).toHaveLength(44);
    expect(getDeviceLibrarySupportedDeviceTypeList()).toHaveLength(43);
    expect(getPlantAllSupportedDeviceTypeList()).toHaveLength(33);
    // Modules are inserted after the first four library kinds, so five entries show both the start
    // of the order and the insertion.
    expect(getAllSupportedDeviceTypeList().slice(0, 5)).toEqual([
      DeviceType.COLLECTOR,
      DeviceType.INVERTER,
      DeviceType.METER,
      DeviceType.BATTERY,
      DeviceType.PV_MODULE,
    ]);
    expect(getDeviceLibrarySupportedDeviceTypeList()).not.toContain(DeviceType.PV_MODULE);
    expect(getPlantAllSupportedDeviceTypeList()).not.toContain(DeviceType.OTHER_TYPE);
    // These are members of `DeviceType` but stand in no list, so a parser that searches the lists
    // cannot return them.
    for (const hidden of [
      DeviceType.ALL,
      DeviceType.API,
      DeviceType.SOLAR_RADIATION_SPECTROMETER,
    ]) {
      expect(getAllSupportedDeviceTypeList()).not.toContain(hidden);
    }
    expect(getItalyCheckSupportedDeviceTypeList()).toEqual(getPlantAllSupportedDeviceTypeList());
    // Equal content but separate arrays: a caller may sort or cut its own list without changing
    // the other.
    expect(getItalyCheckSupportedDeviceTypeList()).not.toBe(getPlantAllSupportedDeviceTypeList());
    expect(getDeviceStatusList().map((s) => s.key)).toEqual([0, 1, 3, 2]);
  });
});

describe('device kinds', () => {
  const all = getAllSupportedDeviceTypeList();

  // Uniqueness matters because a search by key or number can return only one entry; of two kinds
  // sharing a number, one could not be reached.
  it('finds every kind by its key and by its type number, each once', () => {
    for (const kind of all) {
      expect(parseDeviceType(kind.key)).toBe(kind);
      expect(parseDeviceType(kind.type)).toBe(kind);
    }
    expect(new Set(all.map((k) => k.key)).size).toBe(all.length);
    expect(new Set(all.map((k) => k.type)).size).toBe(all.length);
  });

  it('names every kind with a message of its own', () => {
    // `ALL` is added by hand, since it is in no list but still needs a name.
    const names = [...all, DeviceType.ALL].map((kind) => getDeviceTypeDesc(kind));
    for (const [i, name] of names.entries()) {
      expect(name, [...all, DeviceType.ALL][i].key).toMatch(/\S/);
      // A name that still looks like a message key means that the text was not found.
      expect(name).not.toMatch(/^(device_type_|plant_detail)/);
    }
    expect(new Set(names).size).toBe(names.length);
  });

  // Type numbers and title keys differ: the gas meter has type 24 but the key ending in 30, while
  // the key ending in 24 belongs to the smart meter, type 26. A name built from the number would
  // be wrong for both.
  it.each([
    [24, 'Gas Sensor'],
    ['SMART_METER', 'Smart Meter'],
  ])('names the kind %j %j, whatever its number', (value, name) => {
    expect(parseDeviceTypeDesc(value)).toBe(name);
  });
});

describe('device parsers', () => {
  // Numbers may come as text, and "18abc" is read as 18. The number 22 is a gap in the table, -1
  // and -2 belong to unlisted members, and keys are case-sensitive; all of these end at
  // `OTHER_TYPE`.
  it.each([
    [15, DeviceType.MICRO_INVERTER],
    ['15', DeviceType.MICRO_INVERTER],
    ['18abc', DeviceType.COLLECTOR],
    ['MICRO_INVERTER', DeviceType.MICRO_INVERTER],
    [22, DeviceType.OTHER_TYPE],
    [-1, DeviceType.OTHER_TYPE],
    [-2, DeviceType.OTHER_TYPE],
    ['', DeviceType.OTHER_TYPE],
    [undefined, DeviceType.OTHER_TYPE],
    ['micro_inverter', DeviceType.OTHER_TYPE],
  ])('parseDeviceType(%j) is %o', (value, entry) => {
    expect(parseDeviceType(value)).toBe(entry);
  });

  it('searches a given list, and the configuration parser falls back to the logger', () => {
    expect(parseDeviceTypeByKey('METER', [DeviceType.INVERTER])).toBe(DeviceType.OTHER_TYPE);
    // An empty list means the full list, not a search that finds nothing.
    expect(parseDeviceTypeByKey('METER', [])).toBe(DeviceType.METER);
    expect(parseDeviceTypeByType4Config()).toBe(DeviceType.COLLECTOR);
    expect(parseDeviceTypeByType4Config('1')).toBe(DeviceType.INVERTER);
    expect(parseDeviceTypeByType4Config(99)).toBe(DeviceType.COLLECTOR);
  });

  it.each(DEVICE_STATUS_SHOWN)('status %j reads %s with the dot %s', (status, text, dot) => {
    expect([parseDeviceStatusDesc(status), parseDeviceStatusDotColor(status)]).toEqual([text, dot]);
  });

  // Here the status must be a number: the text "3" gets the look of an inactivated device, as do
  // the unknown 4 and null.
  it.each([
    [0, 'jieruzhong1', '#949494'],
    [1, 'online2', '#25C0CF'],
    [2, 'alert1', '#FF6A6A'],
    [3, 'offlline', '#FFAC5B'],
    [4, 'jieruzhong1', '#949494'],
    ['3', 'jieruzhong1', '#949494'],
    [null, 'jieruzhong1', '#949494'],
  ])('status %j shows the icon %s on %s', (status, icon, bg) => {
    expect([parseDeviceStatusIcon(status), parseDeviceStatusBgColor(status)]).toEqual([icon, bg]);
  });

  // Each row holds a function, not a result, because the table is built before `beforeAll` has
  // loaded the messages; a direct call would run too early.
  it.each([
    [() => getDeviceTypeDesc(null), '--'],
    [() => getDeviceTypeDesc(), 'Others'],
    [() => parseDeviceTypeDesc('nothing'), 'Others'],
    [() => parseDeviceStatusDesc(1), 'Online'],
    [() => parseDeviceStatusDesc('1'), '--'],
    [() => parseDeviceStatusDotColor('1'), '#CBCCD0'],
    [() => parseDeviceStatusBgColor(2), '#FF6A6A'],
    [() => parseDeviceStatusBgColor('1'), '#949494'],
    [() => parseGatewayStatusColor(1), '#00B050'],
    [() => parseGatewayStatusColor(0), '#C1C5CF'],
    [() => parseGatewayStatusColor('1'), '#C1C5CF'],
    [() => parseGatewayCommMode(3), 'Others'],
    [() => parseGatewayCommMode('2'), 'WiFi'],
    [() => parseGatewayCommMode(7), 'NB-IOT'],
    [() => parseGatewayCommMode(9), 'Others'],
    [() => parseGatewayCommMode(''), 'Others'],
    [() => parseSimCardStatus('1'), 'Unactivated'],
    [() => parseSimCardStatus(''), 'None'],
    [() => getAssociationStatusLabel(DeviceAssociationStatus.LINKED), 'Correlated'],
    [() => getAssociationStatusLabel(null), '--'],
    [() => parseSimCardStatus(6), 'About to Expire'],
    [() => parseSimCardStatus(9), 'None'],
  ])('%s gives %j', (call, text) => {
    expect(call()).toBe(text);
  });

  it('names each channel, SIM status and link filter apart', () => {
    // Channel 3 is left out because it reads "Others", the same as an unknown channel.
    const channels = [1, 2, 4, 5, 6, 7].map(parseGatewayCommMode);
    const sims = [1, 2, 3, 4, 5, 6].map(parseSimCardStatus);
    const links = getDeviceAssociationStatusList4Filter().map(getAssociationStatusLabel);
    expect(links).toEqual(['All', 'Correlated', 'Uncorrelated']);
    for (const names of [channels, sims]) {
      expect(new Set(names).size).toBe(names.length);
      // The pattern rejects an empty name, the two fallback words and untranslated message keys.
      for (const name of names) expect(name).not.toMatch(/^(|Others|None|plant\d+|com_check\d+)$/);
    }
  });

  // This parser accepts the text "3", unlike the ones for description, icon and colours. A status
  // missing from the given list gives `INACTIVATED`, even when that list does not contain it.
  it('reads statuses converting types only where the rule says so', () => {
    expect(parseDeviceStatusByKey('3')).toBe(DeviceStatus.OFFLINE);
    expect(parseDeviceStatusByKey(7)).toBe(DeviceStatus.INACTIVATED);
    expect(parseDeviceStatusByKey(2, [DeviceStatus.NORMAL])).toBe(DeviceStatus.INACTIVATED);
    expect(parseDeviceStatusByKey('3', [])).toBe(DeviceStatus.OFFLINE);
  });

  // Only the number selects a mode, as a number or as text. The mode's own value "BleMesh1" is not
  // recognised and falls back to `AP`.
  it.each([
    ['5', GatewayNetConfigMode.BLE_MESH_1, 'BleMesh1'],
    [2, GatewayNetConfigMode.SMART_LINK, 'ZRT'],
    ['BleMesh1', GatewayNetConfigMode.AP, 'AP'],
    [undefined, GatewayNetConfigMode.AP, 'AP'],
    [3, GatewayNetConfigMode.GROWATT, 'Growatt'],
    ['4', GatewayNetConfigMode.SMARTBLE_LINK, 'smartblelink'],
  ])('networkingConfig %j is %o (%s)', (config, mode, text) => {
    expect(parseGatewayNetConfigMode(config)).toBe(mode);
    expect(convertNetworkingConfig2ConfigType(config)).toBe(text);
  });
});

describe('device checks', () => {
  // The channels are comma-separated and compared as whole items: "12" is not channel 2, and a
  // space after the comma spoils the match.
  it.each([
    ['2', true],
    ['1,2', true],
    ['12', false],
    ['1, 2', false],
    ['', false],
    [undefined, false],
  ])('a logger with channels %j can be configured: %s', (mode, can) => {
    expect(checkGatewayIsCanConfig(mode)).toBe(can);
  });

  it('decides the logger modes and the library card', () => {
    expect(checkGatewayIsSupportMeshConfig('5')).toBe(true);
    expect(checkGatewayIsSupportMeshConfig(4)).toBe(false);
    expect(checkIsNeedCheckPasswordByDeviceConfig('4')).toBe(true);
    expect(checkIsNeedCheckPasswordByDeviceConfig(5)).toBe(true);
    expect(checkIsNeedCheckPasswordByDeviceConfig(2)).toBe(false);
    expect(checkIsNeedCheckPasswordByLocalMode('2')).toBe(true);
    expect(checkIsNeedCheckPasswordByLocalMode(1)).toBe(false);
    expect(checkGatewayIsZRTMiniByModel('ZRT-Mini 2')).toBe(true);
    expect(checkGatewayIsZRTMiniByModel('zrt-mini')).toBe(false);
    expect(checkGatewayIsZRTMiniByModel(null)).toBe(false);
    expect(checkIsCanViewDeviceLibraryData('3')).toBe(true);
    expect(checkIsCanViewDeviceLibraryData(1)).toBe(false);
    expect(checkIsCanViewDeviceLibraryData(4)).toBe(true);
    expect(checkGatewayIsNeedCheckPassword('1')).toBe(true);
    expect(checkGatewayIsNeedCheckPassword(0)).toBe(false);
    expect(checkIsProjoyProduct('0_4902_49')).toBe(true);
    expect(checkIsProjoyProduct('0_4902_4')).toBe(false);
    // The switch state may be a text or a number; "1" counts as on and 0 as off.
    expect(checkDeviceIsCanControl([{ code: 'B/A/A3', isOn: '1' }])).toBe(true);
    expect(checkDeviceIsCanControl([{ code: 'B/A/A3', isOn: 0 }])).toBe(false);
  });

  // The text splits at commas into serial number and password, and a third part is dropped. Spaces
  // and non-Latin characters are removed from the serial number only: "QB12 3456,pw 1" gives
  // "QB123456" but keeps "pw 1".
  it.each([
    ['QB123456', { loggerSn: 'QB123456', loggerPwd: '' }],
    ['QB12 3456,pw 1', { loggerSn: 'QB123456', loggerPwd: 'pw 1' }],
    ['QB1,pw,extra', { loggerSn: 'QB1', loggerPwd: 'pw' }],
    [',pw', { loggerSn: '', loggerPwd: 'pw' }],
    ['QB序列号1', { loggerSn: 'QB1', loggerPwd: '' }],
    [null, { loggerSn: '', loggerPwd: '' }],
  ])('scan text %j', (text, parsed) => {
    expect(parseGatewaySnAndPwdFromScanResult(text)).toEqual(parsed);
  });
});

describe('stored device-type lists', () => {
  // The default must be read before the save, as the stored choice then replaces it completely
  // instead of being merged with it.
  it('gives the Monitor tab its default kinds until a choice is stored', async () => {
    expect(await getShownDeviceTypeList4Monitor()).toEqual(['INVERTER', 'METER', 'COLLECTOR']);
    await saveShownDeviceTypeList4Monitor(['BATTERY']);
    expect(await loadDataAsync('monitor_dev_type_list')).toEqual(['BATTERY']);
    expect(await getShownDeviceTypeList4Monitor()).toEqual(['BATTERY']);
  });

  // The types are stored joined by commas, so the numbers 1 and 5 come back as texts. An empty
  // choice is stored as an empty text, which reads back as one empty item and not as the default
  // "1".
  it('keeps the Italian self-test types as one text, and an empty choice stays empty', async () => {
    expect(await getItalyCheckDeviceType()).toEqual(['1']);
    await saveItalyCheckDeviceType([1, 5]);
    expect(await loadDataAsync('italy_check_dev_type_list')).toBe('1,5');
    expect(await getItalyCheckDeviceType()).toEqual(['1', '5']);
    await saveItalyCheckDeviceType([]);
    expect(await getItalyCheckDeviceType()).toEqual(['']);
  });
});
