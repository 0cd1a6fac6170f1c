import type { ReactNode } from 'react';
import { ScreenLayer } from '@/ui/layer/ScreenLayer';

export { screenOrigin } from '@/ui/layer/ScreenLayer';

// The guide's full-screen layer; the guide takes no back key.
export function GuideOverlay({ children }: { children?: ReactNode }) {
  return <ScreenLayer>{children}</ScreenLayer>;
}
