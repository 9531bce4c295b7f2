/** Page ids of the onboarding; the stored and logged forms, so the values are fixed. */
export enum OnboardingPage {
  WelcomePage = 'welcome_page',
  NamePage = 'name_page',
  AgePage = 'age_page',
  SkinGoalPage = 'skin_goal_page',
  CheerPage = 'cheer_page',
  SkinTypePage = 'skin_type_page',
  SkinIssuesPage = 'skin_issues_page',
  FactsPage = 'facts_page',
  SkinConfidencePage = 'skin_confidence_page',
  ResultsPage = 'results_page',
  SkinRoutinePage = 'skin_routing_page',
  SkincareToolsPage = 'skincare_tools_page',
  DailyExerciseDurationPage = 'daily_exercise_duration_page',
  FoodSkinEffectPage = 'food_skin_effect_page',
  ExerciseTimePage = 'exercise_time_page',
  FaceCapturePage = 'face_capture_page',
  PlanPage = 'plan_page',
  FaceAreasPage = 'face_areas_page',
}

/** The kinds of questionnaire page. */
export enum OnboardingPageType {
  Input = 'input',
  Picker = 'picker',
  List = 'list',
}
