// The commissioning workers, loaded with the first of their actions (see `workerTypes.ts`).
export { checkGatewayNetworking, getGatewayInfo } from './gatewayInfo';
