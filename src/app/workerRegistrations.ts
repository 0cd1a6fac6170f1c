import { WorkerCommon } from '@/core/workers';
import { WorkerFrame } from '@/frame/workers';
import { ChartRegistrations } from '@/features/charts/workerTypes';
import { AlertRegistrations } from '@/features/alerts/workerTypes';
import { AppsRegistrations } from '@/features/apps/workerTypes';
import { CommissioningRegistrations } from '@/features/commissioning/workerTypes';
import { FirmwareRegistrations } from '@/features/firmware/workerTypes';
import { HomeRegistrations } from '@/features/home/workerTypes';
import { DeviceListRegistrations } from '@/features/home/deviceListTypes';
import { LayoutRegistrations } from '@/features/layout/workerTypes';
import { DeviceRegistrations } from '@/features/devices/workerTypes';
import { WorkerMe } from '@/features/me/workers';
import { CsipRegistrations } from '@/features/meters/csip/workerTypes';
import { MeterRegistrations } from '@/features/meters/workerTypes';
import { OrganisationRegistrations } from '@/features/organisation/workerTypes';
import { PlantPageRegistrations, PlantRegistrations } from '@/features/plant/workerTypes';
import { PlantSettingsRegistrations } from '@/features/plantsettings/workerTypes';
import { WorkerSignin } from '@/features/signin/workers';
import { type Registration } from '@/core/store/registration';

/**
 * Every worker registration of the app. Each feature adds its own list here (from its
 * `workerTypes.ts` table, or its `workers.ts`), and nowhere else.
 */
export const workerRegistrations: readonly Registration[] = [
  ...WorkerCommon,
  ...WorkerFrame,
  ...WorkerSignin,
  // The account and organisation workers load with the first of their actions (the sign-in
  // runs some of them as steps).
  ...OrganisationRegistrations,
  ...WorkerMe,
  // The plant list's and the plant operations' workers load with the first of their actions.
  ...HomeRegistrations,
  ...PlantRegistrations,
  // The plant device lists load with the first of their actions.
  ...DeviceListRegistrations,
  // The plant chart's requests load with the first of their actions.
  ...ChartRegistrations,
  ...DeviceRegistrations,
  ...CsipRegistrations,
  ...MeterRegistrations,
  // The plant page's loads, charts and analysis load with the first of their actions.
  ...PlantPageRegistrations,
  // The plant energy-settings workers load with the first of their actions.
  ...PlantSettingsRegistrations,
  // The alert workers load with the first alert action.
  ...AlertRegistrations,
  // The layout workers, device counts and logger networking load with their first action.
  ...LayoutRegistrations,
  // The Applications tab's tool list and the plant photos load with the first of their actions.
  ...AppsRegistrations,
  ...CommissioningRegistrations,
  // The local upgrade's start record loads with its first action.
  ...FirmwareRegistrations,
];
