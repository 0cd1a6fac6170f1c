// Stand-in of the firmware feature's entry, with its signature: no local upgrade is kept on
// this phone, so the remote upgrade page opens.

type Id = string | number;

export type FirmwareEntryFields = {
  deviceId?: Id;
  deviceSn?: string;
  deviceState?: number;
  deviceType?: string;
  productId?: string;
  siteId?: Id;
  parDeviceId?: Id;
  parDeviceSn?: string;
};

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

export async function navigateToFirmwareHomePage(
  navigation: { navigate(name: string, params?: object): void } | null | undefined,
  fields: FirmwareEntryFields,
): Promise<void> {
  if (!navigation) return;
  const { deviceId, deviceSn, deviceState, deviceType, productId } = fields;
  if (![deviceId, deviceSn, deviceType, productId].every(given)) return;
  const { siteId, parDeviceId, parDeviceSn } = fields;
  const params = { deviceId, deviceSn, deviceState, deviceType, productId };
  navigation.navigate('FirmwareHomePage', { ...params, siteId, parDeviceId, parDeviceSn });
}
