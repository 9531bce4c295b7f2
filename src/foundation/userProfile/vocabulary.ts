// Answer vocabularies of the onboarding questionnaire. Each value is also the text key of its
// option's label, and list pages show the values in declaration order, so both are fixed.

export enum SkinGoal {
  ReducePuffiness = 'reduce_puffiness',
  SmoothWrinkles = 'smooth_wrinkles',
  TightenSkin = 'tighten_skin',
}

/**
 * No field of UserProfile has this type, so reading a saved profile does not check against it.
 */
export enum GeneralGoal {
  DarkCirclesReduction = 'dark_circles_reduction',
  YouthfulAppearance = 'youthful_appearance',
  SelfCare = 'self_care',
  SkinNaturalElasticity = 'skin_natural_elasticity',
  CollagenBoost = 'collagen_boost',
  CrowFeetReduction = 'crow_feet_reduction',
  Hydration = 'hydration',
  FeelConfident = 'feel_confident',
  AddressDullness = 'address_dullness',
}

/**
 * Saved answers are matched against these exact strings. If 'oily_skin_type' were respelled, a
 * stored one would read as not set, and with no default the field would vanish from the profile.
 */
export enum SkinType {
  BalancedSkin = 'balanced_skin_type',
  CombinationSkin = 'combination_skin_type',
  OilySkin = 'oily_skin_type',
  DryTightSkin = 'dry_tight_skin_type',
}

export enum SkinIssue {
  Redness = 'redness',
  Dullness = 'dullness',
  RoughTexture = 'rough_texture',
  UnevenSkinTone = 'uneven_skin_tone',
  AcneAndPimples = 'acne_and_pimples',
}

export enum FaceArea {
  Cheek = 'cheek',
  Forehead = 'forehead',
  Eyes = 'eyes',
}

export enum ConfidenceMilestone {
  LessThanAMonthAgo = 'less_than_a_month_ago',
  /**
   * The value has a "one" that the member name lacks; the value is what gets stored.
   */
  YearAgo = 'one_year_ago',
  MoreThanFiveYearsAgo = 'more_than_five_years_ago',
}

/**
 * Stored as a list. One entry outside this enum makes the whole saved list read as not set, so
 * removing a member also costs users their other choices.
 */
export enum FaceRoutine {
  Scrub = 'scrub',
  Toner = 'toner',
  Cleanser = 'cleanser',
  FaceMask = 'face_mask',
  MakeUpRemover = 'makeup_remover',
}

export enum SkincareTool {
  FacialRoller = 'facial_roller',
  GuashaTool = 'guasha_tool',
  LedFaceMask = 'led_face_mask',
  FaceCleansingBrush = 'face_cleansing_brush',
  MicroneedlingFacialTool = 'microneedling_facial_tool',
}

export enum DailyExerciseDuration {
  LessThanFiveMinutes = 'less_than_five_minutes',
  /**
   * The default of a new profile, and the fallback when a saved duration is not one of these
   * values.
   */
  FiveTenMinutes = 'five_ten_minutes',
  MoreThanFifteenMinutes = 'more_than_fifteen_minutes',
}

/**
 * The order is not by frequency: a few times a day comes after several times a week. Sorting the
 * members would reorder the list page.
 */
export enum FoodSkinEffect {
  WithAlmostEveryMeal = 'with_almost_every_meal',
  SeveralTimesAWeek = 'several_times_a_week',
  AFewTimesADay = 'a_few_times_a_day',
  Occasionally = 'occasionally',
  Rarely = 'rarely',
}

export enum PlanPerks {
  SmoothSkin = 'will_smooth_your_skin_and_reduce_puffiness',
  BoostFirmness = 'will_boost_firmness_and_tone',
  BrighterEyes = 'will_make_your_eyes_look_brighter_and_more_open',
}
