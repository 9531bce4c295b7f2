/** Remote-setting flag keys; each value is a JSON record with snake_case fields. */
export enum AppFeature {
  /**
   * The key strings are what evaluateFeature passes to the client, so they must match the
   * service's flag keys exactly. The enum member names matter only inside the app.
   */
  CameraAccessConfig = 'camera-access-config',
  ReturnNotificationConfig = 'return-notification-config',
  FunFactScreenConfig = 'fun-fact-screen-config',
  CameraConfig = 'camera-config',
}

/**
 * Chosen per key in FeatureTypes and handed to coerceFeatureValue, which turns the raw service
 * value into this kind or gives undefined, and the readers then fall back.
 */
export type FeatureType = 'boolean' | 'number' | 'string' | 'json';

/** Present on a flag value when the service placed the user in an experiment. */
export interface FeatureExperiment {
  name: string;
  variant: string;
}

export interface CameraAccessConfig {
  title: string;
  subtitle: string;
  button: string;
  /**
   * Optional because the defaults carry none; logAppFeatures reports a user property only when it
   * is set.
   */
  experiment?: FeatureExperiment;
}

export interface ReturnNotificationConfig {
  title: string;
  body: string;
  /** Seconds from the notification grant (or the install) to the return reminder. */
  interval_sec: number;
  /** Seconds from going to the background to the reminder on minimising. */
  app_minimized_interval_sec: number;
  experiment?: FeatureExperiment;
}

export interface FunFactScreenConfig {
  /** The part between asterisks is highlighted. */
  main_text: string;
  sub_text: string;
  button: string;
  experiment?: FeatureExperiment;
}

export interface CameraConfig {
  photo_quality_balance: string;
  low_light_boost: boolean;
  photo_hdr: boolean;
  /**
   * Milliseconds, unlike the return notification's intervals, which are in seconds.
   */
  flash_duration_ms: number;
  snap_duration_ms: number;
  shoot_on_touch_down: boolean;
  play_shutter_sound: boolean;
  experiment?: FeatureExperiment;
}

/**
 * Ties each key to its record type. A new flag needs an entry here, in FeatureTypes and in
 * AppFeatureDefaults, or the code does not compile.
 */
export interface AppFeatureValues {
  [AppFeature.CameraAccessConfig]: CameraAccessConfig;
  [AppFeature.ReturnNotificationConfig]: ReturnNotificationConfig;
  [AppFeature.FunFactScreenConfig]: FunFactScreenConfig;
  [AppFeature.CameraConfig]: CameraConfig;
}

export type FeatureValue<K extends AppFeature> = AppFeatureValues[K];

/**
 * Only keys marked 'json' are merged over their defaults by getFeatureValueOrDefault or looked at
 * by logAppFeatures.
 */
export const FeatureTypes: Readonly<Record<AppFeature, FeatureType>> = Object.freeze({
  [AppFeature.CameraAccessConfig]: 'json',
  [AppFeature.ReturnNotificationConfig]: 'json',
  [AppFeature.FunFactScreenConfig]: 'json',
  [AppFeature.CameraConfig]: 'json',
});

export const defaultCameraAccessConfig: Readonly<CameraAccessConfig> = Object.freeze({
  title: "To give you the best experience,\nwe'd like to analyze your face using your camera.",
  subtitle: 'Corvane uses AI to scan your face to estimate your age and track visible progress.',
  button: 'Continue',
});

export const defaultReturnNotificationConfig: Readonly<ReturnNotificationConfig> = Object.freeze({
  title: 'Welcome to Corvane \u2728',
  body: 'Start your first face workout today - just 5 minutes to feel amazing.',
  interval_sec: 300,
  app_minimized_interval_sec: 5,
});

export const defaultFunFactScreenConfig: Readonly<FunFactScreenConfig> = Object.freeze({
  main_text:
    'Face Fitness can boost blood flow by up to *30%!* That means more glow, better tone, and healthy skin.',
  sub_text:
    'Studies show that facial exercises help stimulate blood flow, delivering more oxygen and nutrients to your skin cells \u2014 hello, natural glow!',
  button: "Let's go",
});

/**
 * Served fields replace these one by one when merging is on: {photo_hdr: true} turns photo_hdr on
 * and keeps the other six values from here.
 */
export const defaultCameraConfig: Readonly<CameraConfig> = Object.freeze({
  photo_quality_balance: 'balanced',
  low_light_boost: false,
  photo_hdr: false,
  flash_duration_ms: 400,
  snap_duration_ms: 80,
  shoot_on_touch_down: true,
  play_shutter_sound: true,
});

/**
 * Readers return these records by reference, not as copies, so a write would reach every later
 * fallback. Object.freeze is shallow, which is why each record is frozen on its own as well as
 * this table.
 */
export const AppFeatureDefaults: Readonly<{ [K in AppFeature]: Readonly<AppFeatureValues[K]> }> =
  Object.freeze({
    [AppFeature.CameraAccessConfig]: defaultCameraAccessConfig,
    [AppFeature.ReturnNotificationConfig]: defaultReturnNotificationConfig,
    [AppFeature.FunFactScreenConfig]: defaultFunFactScreenConfig,
    [AppFeature.CameraConfig]: defaultCameraConfig,
  });
