export { onHardwareBack } from '@/core/device/backPress';
