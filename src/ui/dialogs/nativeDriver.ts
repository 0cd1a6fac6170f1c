import { checkIsUseNativeDriver } from '@/core/utils/appInfo';

/** Dialog animations run on the native driver where the platform allows it. */
export const dialogNativeDriver = (): boolean => checkIsUseNativeDriver();
