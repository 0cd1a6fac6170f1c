import { NGINX } from '@/core/config/hosts';
import { encodePathSegment, post, type ServiceResult } from '@/core/http';

// Creating and editing a plant, as the plant form's generic requests send them.

/** `data` is the created plant (`id`, `name`, `gridInterconnectionType`). */
export function addPlant(args?: { body?: unknown } | null): Promise<ServiceResult> {
  return post(`${NGINX.MAINTAIN}/station`, args?.body ?? {});
}

export function editPlant(
  args?: { plantId?: string | number; body?: unknown } | null,
): Promise<ServiceResult> {
  return post(`${NGINX.MAINTAIN}/station/${encodePathSegment(args?.plantId)}`, args?.body ?? {});
}
