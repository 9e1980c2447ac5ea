export * from './http';
export { fileNameOf, lookupMimeType, pictureTypeOf } from './mime';
export {
  NetworkInfoImpl,
  OriginReachabilityChecker,
  checkConnection,
  connectionCheckerProvider,
  connectivityProvider,
  netInfoConnectivity,
  networkInfoProvider,
  type ConnectionChecker,
  type ConnectivityService,
  type NetworkInfo,
} from './NetworkInfo';
export * from './parse';
export * from './jsonFields';
