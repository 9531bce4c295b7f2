import type { PlatformSettings } from '../index';

import type {
  AnalyticsSdk,
  AnalyticsStartOptions,
  EventProperties,
  UserPropertyValue,
} from './types';

export interface RecordedEvent {
  name: string;
  /** Absent when the event was sent without properties. */
  properties?: EventProperties;
}

// A long session must not grow the record without bound.
const MAX_EVENTS = 1000;

/** Keeps every call in memory and sends nothing. */
export class LocalAnalytics implements AnalyticsSdk {
  started: AnalyticsStartOptions | null = null;
  userId: string | null = null;
  readonly events: RecordedEvent[] = [];
  readonly userProperties: Record<string, UserPropertyValue> = {};

  async init(_apiKey: string, options: AnalyticsStartOptions) {
    this.started = { ...options };
  }
  async setUserId(userId: string) {
    this.userId = userId;
  }
  async logEvent(name: string, properties?: EventProperties) {
    this.events.push(properties === undefined ? { name } : { name, properties: { ...properties } });
    if (this.events.length > MAX_EVENTS) this.events.splice(0, this.events.length - MAX_EVENTS);
  }
  async setUserProperties(properties: Record<string, UserPropertyValue>) {
    Object.assign(this.userProperties, properties);
  }
  eventNames(): string[] {
    return this.events.map((e) => e.name);
  }
}

declare global {
  var __corvaneAnalytics: LocalAnalytics | undefined;
}

/** The record used when the build has no analytics key; browser tests read it in developer builds. */
export function createLocalAnalytics(settings: Pick<PlatformSettings, 'devTools'>): LocalAnalytics {
  const record = new LocalAnalytics();
  if (settings.devTools === '1') globalThis.__corvaneAnalytics = record;
  return record;
}
