export interface AttributionStartOptions {
  devKey: string;
  isDebug: boolean;
  /** Numeric App Store id (used on iOS). */
  appId: string;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  /** Seconds the iOS SDK waits for the tracking answer before it reports the install. */
  timeToWaitForATTUserAuthorization: number;
}

/** The install-attribution SDK. */
export interface AttributionSdk {
  /** False for a stand-in that only records the calls and never reaches the service. */
  readonly reachesService: boolean;
  /** Starts the SDK; resolves with the SDK's start answer. */
  start(options: AttributionStartOptions): Promise<unknown>;
  logEvent(name: string, values: Record<string, unknown>): Promise<unknown>;
  /** Registers a deep-link handler; returns its removal. */
  onDeepLink(handler: (data: unknown) => void): () => void;
}
