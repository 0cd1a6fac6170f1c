// The pieces of other parts of the app that commissioning uses.
export { captureView, saveToAlbum } from '@/frame/native/viewCapture';
export { DeviceNetworkingStatus, parseNetworkingStatusDesc } from '@/features/optimizer/vocabulary';
