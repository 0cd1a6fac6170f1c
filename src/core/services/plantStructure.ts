import { NGINX } from '@/core/config/hosts';
import { encodePathSegment as seg, signedRead as read } from '@/core/http';

// A plant's structure under "/maintain-s", read by the plant list's device workers, the plant
// page and the system layout: device counts and types, the subsystem tree, the layout items.

const M = NGINX.MAINTAIN;
type Id = string | number;

export const getPlantSummaryInfo = ({ plantId, systemId }: { plantId: Id; systemId?: Id }) =>
  read(`${M}/operating/system/${seg(plantId)}/summary`, { systemId });

export const getPlantDeviceTypeFast = ({ plantId, systemId }: { plantId: Id; systemId?: Id }) =>
  read(`${M}/fast/device/${seg(plantId)}/device-types`, { systemId });

export const getSubsystemStructure = ({ plantId }: { plantId: Id }) =>
  read(`${M}/operating/system/${seg(plantId)}/tree`);

export const getPlantLayoutInfo = ({ plantId, systemId }: { plantId: Id; systemId?: Id }) =>
  read(`${M}/layout/${seg(plantId)}/layoutItem`, { systemId });
