export { useAppStateChange, type ReportedAppState } from './useAppStateChange';
export { useBottomMargin, type BottomMarginOptions } from './useBottomMargin';
export { formatDuration, useFormatDuration } from './useFormatDuration';
export { screenShownEventName, useScreenAppear } from './useScreenAppear';
export { requestStoreReview, useRateApp } from './useRateApp';
