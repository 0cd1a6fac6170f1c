import { t } from '@/core/i18n';

// Pieces other parts of the app are building now, in the shape they will have.

let captures = 0;

/** A picture of the drawn view as a file address; rejects when it cannot capture. */
export async function captureView(
  target: unknown,
  _options: { quality: number; wholeContent?: boolean },
): Promise<string> {
  if (!target) throw new Error('nothing to capture');
  captures += 1;
  return `/data/captures/capture-${captures}.jpg`;
}

/** Saves the picture file into the phone's photo library. */
export async function saveToAlbum(_uri: string, _options?: { album?: string }): Promise<void> {}

type NetworkingMember = {
  key: number;
  title: string;
  result?: string;
  color?: string;
  resultColor?: string;
  resultIcon?: string;
};

/** The networking status of a logger or an optimizer. */
export const DeviceNetworkingStatus = Object.freeze({
  ALL: { key: -1, title: 'all8' },
  UNNETWROKED: {
    key: 0,
    title: 'networking_status_1',
    result: 'networking_result_status_1',
    color: '#92959C',
    resultColor: '#F26161',
    resultIcon: 'shibai',
  },
  NETWROKED: {
    key: 1,
    title: 'networking_status_2',
    result: 'networking_result_status_2',
    color: '#41D067',
    resultColor: '#41D067',
    resultIcon: 'chenggong2',
  },
  FAILED: {
    key: 2,
    title: 'networking_result_status_1',
    result: 'networking_result_status_1',
    color: '#F26161',
    resultColor: '#F26161',
    resultIcon: 'shibai',
  },
  ING: {
    key: -2,
    title: 'networking_status_3',
    result: 'networking_status_3',
    color: '#92959C',
    resultColor: '#92959C',
    resultIcon: '',
  },
} satisfies Record<string, NetworkingMember>);

const ORDERED: readonly NetworkingMember[] = [
  DeviceNetworkingStatus.UNNETWROKED,
  DeviceNetworkingStatus.NETWROKED,
  DeviceNetworkingStatus.FAILED,
  DeviceNetworkingStatus.ING,
];

/** The status text of a networking status value, "--" when none matches. */
export function parseNetworkingStatusDesc(value: unknown): string {
  if (value === undefined || value === null) return '--';
  const key = value === '' ? 0 : Number(value);
  const member = ORDERED.find((m) => m.key === key);
  return member ? t(member.title) : '--';
}
