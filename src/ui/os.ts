// The kit tells the platforms apart through the app's platform helpers, read at call time.
export { isAndroid, isIOS } from '@/foundation/featureFlags/platformHelpers';
