import type { UDeskManagerModule } from '@/frame/native/UDeskManager';
import { registerStandIn } from './registry';

// The outside customer-service screen does not exist in the browser; the registry records
// who asked for it.
const uDeskManagerStandIn = {
  open: () => {},
} satisfies UDeskManagerModule;

export const installUDeskManager = () => registerStandIn('UDeskManager', uDeskManagerStandIn);
