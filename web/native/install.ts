import { installNativeStandIns } from './registry';

installNativeStandIns();
