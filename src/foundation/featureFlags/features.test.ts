/*
 * Pins the flag keys, their declared types and the default records that readers get when no flag
 * value is available. The expected values are written out in full, so a changed key, text or
 * number has to be changed here as well.
 */
import { AppFeature, AppFeatureDefaults, FeatureTypes } from './features';

describe('flag keys and defaults', () => {
  it('lists the four keys in order, all declared json', () => {
    // Entries are compared as a list, so the order of declaration counts as well as the names. The
    // key texts must match those in the flag definitions, or a lookup finds nothing and the
    // default is served.
    expect(Object.entries(AppFeature)).toStrictEqual([
      ['CameraAccessConfig', 'camera-access-config'],
      ['ReturnNotificationConfig', 'return-notification-config'],
      ['FunFactScreenConfig', 'fun-fact-screen-config'],
      ['CameraConfig', 'camera-config'],
    ]);
    // A strict comparison over all the keys: a flag added without a declared type, or with a type
    // other than json, fails here.
    expect(FeatureTypes).toStrictEqual({
      'camera-access-config': 'json',
      'return-notification-config': 'json',
      'fun-fact-screen-config': 'json',
      'camera-config': 'json',
    });
  });

  it('holds the default records field by field', () => {
    // Fields are compared strictly, so an extra field fails just as a missing one does. The
    // durations carry their unit in the name: 300 is in seconds, while 400 and 80 are in
    // milliseconds.
    expect(AppFeatureDefaults).toStrictEqual({
      'camera-access-config': {
        title:
          "To give you the best experience,\nwe'd like to analyze your face using your camera.",
        subtitle:
          'Corvane uses AI to scan your face to estimate your age and track visible progress.',
        button: 'Continue',
      },
      'return-notification-config': {
        title: 'Welcome to Corvane \u2728',
        body: 'Start your first face workout today - just 5 minutes to feel amazing.',
        interval_sec: 300,
        app_minimized_interval_sec: 5,
      },
      'fun-fact-screen-config': {
        main_text:
          'Face Fitness can boost blood flow by up to *30%!* That means more glow, better tone, and healthy skin.',
        sub_text:
          'Studies show that facial exercises help stimulate blood flow, delivering more oxygen and nutrients to your skin cells \u2014 hello, natural glow!',
        button: "Let's go",
      },
      'camera-config': {
        photo_quality_balance: 'balanced',
        low_light_boost: false,
        photo_hdr: false,
        flash_duration_ms: 400,
        snap_duration_ms: 80,
        shoot_on_touch_down: true,
        play_shutter_sound: true,
      },
    });
  });

  it('cannot be changed by a reader', () => {
    // The defaults are shared objects, so a reader that wrote to one would alter it for the rest
    // of the run. Object.isFrozen looks at the record's own fields, which are all plain values
    // here, so nothing nested is left open.
    expect(Object.isFrozen(AppFeatureDefaults[AppFeature.CameraConfig])).toBe(true);
  });
});
