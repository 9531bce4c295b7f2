// The SDK and its core, fetched together as one piece of code.
export * as sdk from '@amplitude/analytics-react-native';
export { FetchTransport, LogLevel } from '@amplitude/analytics-core';
