/** Event properties: a flat record of names and values. */
export type EventProperties = Record<string, unknown>;

export type UserPropertyValue = string | number | boolean;

export interface AnalyticsStartOptions {
  /** The SDK reports session starts and ends itself. */
  sessionEvents: boolean;
  /** Number of queued events that triggers an upload. */
  uploadThreshold: number;
}

/** The product-analytics SDK's default instance. */
export interface AnalyticsSdk {
  init(apiKey: string, options: AnalyticsStartOptions): Promise<void>;
  setUserId(userId: string): Promise<void>;
  /** Without properties the event goes without a properties record. */
  logEvent(name: string, properties?: EventProperties): Promise<void>;
  /** Sets these user properties; the others the SDK holds stay as they are. */
  setUserProperties(properties: Record<string, UserPropertyValue>): Promise<void>;
}
