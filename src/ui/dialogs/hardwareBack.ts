export { onHardwareBack } from '@/frame/navigator/backPress';
