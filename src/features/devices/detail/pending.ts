// The logger commissioning's pre-configuration checks, which the Wi-Fi operation runs.
export { useDeviceInfo } from '@/features/commissioning/useDeviceInfo';
