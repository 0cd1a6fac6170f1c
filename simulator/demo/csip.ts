// Grid registration demo data: power service providers with their brands and models, the
// devices registered under a provider and NMI, and each user's operation records. Kept per
// state, so a reset starts again from the seed.
import { createHash } from 'node:crypto';
import type { DemoState } from './index';
import { findAccount } from './accounts';

export type CsipProvider = { id?: number; code: string; name: string };
export type CsipBrand = { id: number; brandId: string; name: string; gridCode: string };
export type CsipModel = {
  id: number;
  modelId: string;
  name: string;
  productId: number;
  brandId: number;
  gridCode: string;
};
export type CsipRegistered = {
  id: number;
  gridCode: string;
  nmi: string;
  deviceSn: string;
  brandId: number;
  modelId: number;
  loggedOut: boolean;
};
export type CsipDeviceResult = {
  id: number;
  deviceSn: string;
  brandName: string;
  modelName: string;
  /** The device's own final status; in progress until the record settles. */
  finalStatus: number;
  remark: string;
  endDeviceLfdi: string;
};
export type CsipRecord = {
  id: number;
  userId: string;
  operateType: number;
  gridCode: string;
  gridName: string;
  nmi: string;
  /** Seconds or milliseconds since the epoch, as the service mixes them. */
  createTime: number;
  createName: string;
  /** Milliseconds since the epoch after which the record shows its final status. */
  settlesAt: number;
  detail: CsipDeviceResult[];
};

export interface CsipBook {
  providers: CsipProvider[];
  brands: CsipBrand[];
  models: CsipModel[];
  registered: CsipRegistered[];
  records: CsipRecord[];
  nextId: number;
}

export const CSIP_SETTLE_MS = 3000;
export const CSIP_STATUS = { ING: 0, SUCCESS: 1, FAILED: 2 } as const;
export const CSIP_TYPE = { REGISTER: 0, LOGOUT: 1 } as const;
/** The NMI under which the oversea installer has three devices registered. */
export const CSIP_DEMO_NMI = '6305123456';
const CSIP_SEEDED_RECORDS = 45;

const PROVIDERS: CsipProvider[] = [
  { id: 11, code: 'AUSNET', name: 'AusNet Services' },
  { id: 12, code: 'ENERGEX', name: 'Energex' },
  { code: 'RETIRED_DNSP', name: 'Retired network (no id)' },
  { id: 13, code: 'SAPN', name: 'SA Power Networks' },
];
const BRAND_NAMES = ['Quorvane', 'Sunmark', 'Helix Power'];
const MODEL_NAMES = ['QV-5K', 'QV-8K', 'QV-10K'];

/** The LFDI a provider gives an end device: 40 hex digits of its SN. */
export const lfdiOf = (sn: string): string =>
  createHash('sha256').update(sn).digest('hex').slice(0, 40).toUpperCase();

/** A device whose SN holds "FAIL" is refused by the provider. */
export const providerRefuses = (sn: string): boolean => /fail/i.test(sn);

function seed(state: DemoState): CsipBook {
  const book: CsipBook = {
    providers: PROVIDERS,
    brands: [],
    models: [],
    registered: [],
    records: [],
    nextId: 500,
  };
  let brandId = 100;
  let modelId = 300;
  for (const provider of PROVIDERS) {
    BRAND_NAMES.forEach((name, b) => {
      const brand = {
        id: ++brandId,
        brandId: `B-${provider.code}-${b + 1}`,
        name,
        gridCode: provider.code,
      };
      book.brands.push(brand);
      MODEL_NAMES.forEach((model, m) =>
        book.models.push({
          id: ++modelId,
          modelId: `M-${brand.id}-${m + 1}`,
          name: `${model}${b ? `-${b}` : ''}`,
          productId: 9000 + modelId,
          brandId: brand.id,
          gridCode: provider.code,
        }),
      );
    });
  }
  const first = book.models.find((m) => m.gridCode === 'AUSNET')!;
  for (let i = 1; i <= 3; i++) {
    book.registered.push({
      id: ++book.nextId,
      gridCode: 'AUSNET',
      nmi: CSIP_DEMO_NMI,
      deviceSn: `QVB-INV-000${i}`,
      brandId: first.brandId,
      modelId: first.id,
      loggedOut: false,
    });
  }
  const oversea = findAccount(state, 'oversea@quorvane.test');
  const demo = state.users.find((u) => u.username === 'demo@quorvane.test');
  const base = Date.UTC(2026, 2, 30, 8, 15, 0);
  const owners: [string | undefined, number, string][] = [
    [oversea?.userId, CSIP_SEEDED_RECORDS, 'Oversea Installer'],
    [demo?.id, 3, demo?.name ?? 'Demo'],
  ];
  for (const [userId, count, createName] of owners) {
    if (!userId) continue;
    for (let i = 0; i < count; i++) {
      const provider = PROVIDERS[i % 2];
      const at = base - i * 7 * 3600_000;
      const sn = `QVB-HIS-${String(i + 1).padStart(3, '0')}`;
      const finalStatus = i % 3 === 2 ? CSIP_STATUS.FAILED : CSIP_STATUS.SUCCESS;
      book.records.push({
        id: ++book.nextId,
        userId,
        operateType: i % 4 === 3 ? CSIP_TYPE.LOGOUT : CSIP_TYPE.REGISTER,
        gridCode: provider.code,
        gridName: provider.name,
        nmi: CSIP_DEMO_NMI,
        // Every other record in seconds, as older service versions sent them.
        createTime: i % 2 ? Math.floor(at / 1000) : at,
        createName,
        // Settled long ago, as a submission settles a few seconds after it was sent.
        settlesAt: 0,
        detail: [
          {
            id: ++book.nextId,
            deviceSn: sn,
            brandName: BRAND_NAMES[0],
            modelName: MODEL_NAMES[0],
            finalStatus,
            remark:
              finalStatus === CSIP_STATUS.FAILED
                ? 'Rejected by the provider: inverter offline'
                : '',
            endDeviceLfdi: finalStatus === CSIP_STATUS.FAILED ? '' : lfdiOf(sn),
          },
        ],
      });
    }
  }
  return book;
}

const books = new WeakMap<DemoState, CsipBook>();

export function csipBook(state: DemoState): CsipBook {
  let book = books.get(state);
  if (!book) books.set(state, (book = seed(state)));
  return book;
}

/** A record's status now: in progress until it settles, then failed when any device failed. */
export function recordStatus(record: CsipRecord, now = Date.now()): number {
  if (now < record.settlesAt) return CSIP_STATUS.ING;
  return record.detail.some((d) => d.finalStatus === CSIP_STATUS.FAILED)
    ? CSIP_STATUS.FAILED
    : CSIP_STATUS.SUCCESS;
}

export const deviceStatus = (record: CsipRecord, device: CsipDeviceResult, now = Date.now()) =>
  now < record.settlesAt ? CSIP_STATUS.ING : device.finalStatus;
