/*
 * These tests freeze the texts that analytics sends for events and user properties. `logEvent` and
 * `setUserProperty` pass the catalogue value on unchanged, so the value, not the key used in code,
 * is what the SDK receives. The expected tables are written out in full instead of being derived
 * from the catalogue, so an edit there fails until the same edit is made here. A separate check on
 * the character set covers what a comparison of two equally mistyped tables would let through.
 */
import { BaseUserProperty, CustomEvent } from './events';

describe('event catalogue', () => {
  // `Object.entries` lists string keys in the order they were added, and the comparison is between
  // arrays. A renamed key, a changed text, an added or removed event and a mere change of position
  // therefore all fail. Keys and texts need not resemble each other: `FaceDetected` is sent as
  // '[DEBUG] Face detected, take photo button always active', so a text cannot be worked out from
  // its key.
  it('holds the 50 events in order with their sent names, byte for byte', () => {
    expect(Object.entries(CustomEvent)).toStrictEqual([
      ['WorkoutStarted', '[DEBUG] Workout started'],
      ['WorkoutInterrupted', '[DEBUG] Workout interrupted'],
      ['WorkoutCompleted', '[DEBUG] Workout completed'],
      ['ExerciseDownloadStartedAfterDelay', '[DEBUG] Exercise download started after delay'],
      ['ExerciseDownloadInterrupted', '[DEBUG] Exercise download interrupted'],
      ['ExerciseDownloadCompleted', '[DEBUG] Exercise download completed'],
      ['OnboardingWelcomeScreenShown', '[View] Welcome to Corvane'],
      ['OnboardingNameScreenShown', '[View] Can we get your name?'],
      ['OnboardingAgeScreenShown', '[View] How old are you?'],
      ['OnboardingSkinGoalScreenShown', '[View] What do you want to improve?'],
      ['OnboardingCheerScreenShown', '[View] Awesome choice!'],
      ['OnboardingSkinTypeScreenShown', '[View] Choose your skin type'],
      ['OnboardingSkinIssueScreenShown', '[View] Do any of these apply to your skin?'],
      ['OnboardingFactsScreenShown', '[View] Fun fact'],
      [
        'OnboardingSkinConfidenceScreenShown',
        '[View] When did you last feel really good about your look?',
      ],
      ['OnboardingResultsScreenShown', '[View] Track your before & after with our Face Analyzer'],
      ['OnboardingSkinRoutineScreenShown', "[View] What's in your current routine?"],
      [
        'OnboardingSkincareToolsScreenShown',
        '[View] Which skincare tools are part of your routine?',
      ],
      [
        'OnboardingDailyDurationScreenShown',
        '[View] How much time can you give yourself each day?',
      ],
      [
        'OnboardingFoodSkinEffectScreenShown',
        '[View] Your glow recipe. Juicy fruits, crisp veggies...',
      ],
      ['OnboardingFaceAreasScreenShown', "[View] Choose the area you'd like to see transform."],
      [
        'OnboardingExerciseTimeScreenShown',
        "[View] In a week, we'll remind you to check your face age again.",
      ],
      ['OnboardingFaceCaptureScreenShown', '[View] Face capture screen shown'],
      ['OnboardingPlanScreenShown', '[View] Your plan is here'],
      ['FaceAnalysisAction', '[AI] Face analysis action'],
      ['UserAgeSet', '[Data] User age was set'],
      ['FaceScanCompleted', '[AI] Face scan completed'],
      ['ExperimentViewed', '[GrowthBook] Experiment viewed'],
      ['ATTAlertShown', '[ATT] Access alert shown'],
      ['UserTappedOnNotification', '[DEBUG] User tapped on notification'],
      ['AppEnteredBackground', '[DEBUG] App entered background'],
      ['AppEnteredForeground', '[DEBUG] App entered foreground'],
      ['AppBecameActive', '[DEBUG] App became active'],
      ['AppBecameInactive', '[DEBUG] App became inactive'],
      ['LaunchLoadingScreen', '[DEBUG] Launch loading screen'],
      ['AppScreenView', '[View] App screen view'],
      ['OnboardingContinuePressed', '[DEBUG] Onboarding continue pressed'],
      ['AppsFlyerInitiated', '[DEBUG] AppsFlyer initiated'],
      ['CameraAccessPressed', '[DEBUG] Camera access button pressed'],
      ['CameraAccessAllowed', '[DEBUG] Camera access allowed'],
      ['CameraAccessDenied', '[DEBUG] Camera access denied'],
      ['CameraOpened', '[View] Camera opened'],
      ['CameraFirstFrameReceived', '[DEBUG] Camera first frame received'],
      ['CameraBlackScreen', '[DEBUG] Camera black screen detected'],
      ['CameraRemountAttempt', '[DEBUG] Camera remount attempt'],
      ['CameraFrameProcessorStarted', '[DEBUG] Camera frame processor started'],
      ['CameraFrameProcessorFailed', '[DEBUG] Camera frame processor failed to start'],
      ['CameraFaceProcessorStarted', '[DEBUG] Camera face processor started'],
      ['CameraFaceDetectionFailed', '[DEBUG] Camera face detection failed'],
      ['FaceDetected', '[DEBUG] Face detected, take photo button always active'],
    ]);
  });

  // The pattern accepts the characters from space (0x20) to tilde (0x7e), so tabs, line breaks and
  // accented letters fail too, and the `+` rejects an empty name. The straight apostrophe in
  // "we'll" is 0x27 and passes; the curly one is U+2019 and does not. This catches such a
  // character even when it was pasted into both the catalogue and the table above.
  it('writes its punctuation as plain ASCII', () => {
    // A typographic apostrophe or ellipsis would send a different name.
    for (const name of Object.values(CustomEvent)) expect(name).toMatch(/^[\x20-\x7e]+$/);
  });

  // The text becomes the key of the record given to `setUserProperties`, so `OnboardingPassed` set
  // to false is sent as `{ 'Onboarding passed': false }`. Changing a text makes later calls set a
  // different property.
  it('holds the 8 user properties in order with their sent names', () => {
    expect(Object.entries(BaseUserProperty)).toStrictEqual([
      ['NotificationsAccess', 'Notifications access status'],
      ['ATTAccess', 'ATT access status'],
      ['CameraAccess', 'Camera access status'],
      ['Age', 'Age'],
      ['KeyHash', 'KeyHash'],
      ['OnboardingPassed', 'Onboarding passed'],
      ['UserCountry', 'User country'],
      ['CameraQualityBalance', 'Camera quality balance'],
    ]);
  });
});
