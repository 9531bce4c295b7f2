/*
 * Pins the text values of the questionnaire enums, which are looked up by name through the
 * folder's index, so the re-exports are covered as well. One table fixes the values of each enum
 * and their order; a second fixes the member that carries a given value, which the first cannot
 * see. A deliberate change to an enum has to be made here too.
 */
import * as vocabulary from './index';

// The values are text keys and stored answers: their spelling (misspellings included) and
// their order (the order of the options on a list page) must not drift.
describe('onboarding vocabulary', () => {
  it.each([
    ['SkinGoal', ['reduce_puffiness', 'smooth_wrinkles', 'tighten_skin']],
    [
      'GeneralGoal',
      [
        'dark_circles_reduction',
        'youthful_appearance',
        'self_care',
        'skin_natural_elasticity',
        'collagen_boost',
        'crow_feet_reduction',
        'hydration',
        'feel_confident',
        'address_dullness',
      ],
    ],
    [
      'SkinType',
      ['balanced_skin_type', 'combination_skin_type', 'oily_skin_type', 'dry_tight_skin_type'],
    ],
    ['SkinIssue', ['redness', 'dullness', 'rough_texture', 'uneven_skin_tone', 'acne_and_pimples']],
    ['FaceArea', ['cheek', 'forehead', 'eyes']],
    ['ConfidenceMilestone', ['less_than_a_month_ago', 'one_year_ago', 'more_than_five_years_ago']],
    ['FaceRoutine', ['scrub', 'toner', 'cleanser', 'face_mask', 'makeup_remover']],
    [
      'SkincareTool',
      [
        'facial_roller',
        'guasha_tool',
        'led_face_mask',
        'face_cleansing_brush',
        'microneedling_facial_tool',
      ],
    ],
    [
      'DailyExerciseDuration',
      ['less_than_five_minutes', 'five_ten_minutes', 'more_than_fifteen_minutes'],
    ],
    [
      'FoodSkinEffect',
      [
        'with_almost_every_meal',
        'several_times_a_week',
        'a_few_times_a_day',
        'occasionally',
        'rarely',
      ],
    ],
    [
      'PlanPerks',
      [
        'will_smooth_your_skin_and_reduce_puffiness',
        'will_boost_firmness_and_tone',
        'will_make_your_eyes_look_brighter_and_more_open',
      ],
    ],
    [
      'OnboardingPage',
      [
        'welcome_page',
        'name_page',
        'age_page',
        'skin_goal_page',
        'cheer_page',
        'skin_type_page',
        'skin_issues_page',
        'facts_page',
        'skin_confidence_page',
        'results_page',
        'skin_routing_page',
        'skincare_tools_page',
        'daily_exercise_duration_page',
        'food_skin_effect_page',
        'exercise_time_page',
        'face_capture_page',
        'plan_page',
        'face_areas_page',
      ],
    ],
    ['OnboardingPageType', ['input', 'picker', 'list']],
  ])('%s holds its values in order', (name, values) => {
    // The cast permits a lookup by a runtime name. An enum that is no longer exported gives
    // undefined, and Object.values then throws, so the case fails.
    const enumeration = (vocabulary as unknown as Record<string, Record<string, string>>)[name];
    // String enums have no reverse mapping, so Object.values gives just the values in declaration
    // order. The array comparison also fails on an added or a dropped option.
    expect(Object.values(enumeration)).toEqual(values);
  });

  // If two members swapped their values along with their places, the order table would still pass.
  // These pairs tie the name to the value, notably where they differ: SkinRoutinePage holds
  // 'skin_routing_page'.
  it.each([
    ['ConfidenceMilestone', 'YearAgo', 'one_year_ago'],
    ['FaceRoutine', 'MakeUpRemover', 'makeup_remover'],
    ['SkinType', 'BalancedSkin', 'balanced_skin_type'],
    ['OnboardingPage', 'SkinRoutinePage', 'skin_routing_page'],
    ['SkincareTool', 'GuashaTool', 'guasha_tool'],
  ])('%s.%s is %s', (name, member, value) => {
    const enumeration = (vocabulary as unknown as Record<string, Record<string, string>>)[name];
    expect(enumeration[member]).toBe(value);
  });
});
