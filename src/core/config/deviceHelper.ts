/** Device identifiers; both empty at load. */
export class DeviceHelper {
  static idfa = '';
  static iemi = '';
}

// Also published app-wide under the global name `Config`.
(globalThis as { Config?: typeof DeviceHelper }).Config = DeviceHelper;
