export { initializeAppsFlyer, logAppsFlyerEvent } from './attribution';
