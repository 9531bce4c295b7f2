// The feature-flag SDK, the same package on phones and in a browser. Only the flag client's
// own chunk imports it, so the SDK stays out of the first bundle.
export { GrowthBook, setPolyfills, type Attributes } from '@growthbook/growthbook-react';
