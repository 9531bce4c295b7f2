/*
 * Declares the onboarding questions as data and turns them into what the page components draw.
 * Entries give their spaces as shares of the window width; `findPageConfig` picks an entry by page
 * id and converts the shares to pixels, so a component never handles a share. `enumToOptions` then
 * pairs the page's vocabulary with the stored answer to make the options. A vocabulary value
 * serves as id, text key and stored answer at once, so changing one also affects answers already
 * saved.
 */
import { OnboardingPage, OnboardingPageType } from '@/foundation/userProfile/onboardingPage';
import type { UserProfile } from '@/foundation/userProfile/userProfile';
import {
  ConfidenceMilestone,
  FaceRoutine,
  FoodSkinEffect,
  SkincareTool,
  SkinGoal,
  SkinIssue,
  SkinType,
} from '@/foundation/userProfile/vocabulary';

/** An answer vocabulary: its values, in declared order, are the options and their text keys. */
export type AnswerVocabulary = Record<string, string>;

export interface OnboardingPageConfig {
  type: OnboardingPageType;
  page: OnboardingPage;
  /** Text keys; the title may mark spans with asterisks. */
  title: string;
  subtitle?: string;
  /**
   * The profile field that the page reads and writes. It has to fit the values of `enumObject`,
   * because the write casts the type away.
   */
  answerKey: keyof UserProfile;
  placeholder?: string;
  /**
   * A list page needs this; without it no options are shown.
   */
  enumObject?: AnswerVocabulary;
  /**
   * When true, the answer is a list and the page waits for Continue; otherwise one value is stored
   * and the press moves on.
   */
  multiSelect?: boolean;
  /**
   * The skip link appears only when this is true and `skipText` is set as well.
   */
  skippable?: boolean;
  skipText?: string;
  capitalize?: boolean;
  /** Percent of the screen height. */
  listTextSize?: number;
  /** Pixels; the option space and the reach of the selection box. */
  listItemTopSpace?: number;
  listItemBottomSpace?: number;
  listSelectionVerticalSpace?: number;
}

/**
 * One row of a question page. The label is still a text key here and is translated when the row is
 * drawn.
 */
export interface OnboardingOption {
  id: string;
  label: string;
  value: string;
  selected: boolean;
}

/** The options of a vocabulary, in its declared order, marked when among `selected`. */
export function enumToOptions(
  vocabulary: AnswerVocabulary,
  selected: readonly unknown[] = [],
): OnboardingOption[] {
  // `includes` looks for the exact value, so a stored value that is no longer in the vocabulary
  // marks nothing and adds no option.
  return Object.values(vocabulary).map((value) => ({
    id: value,
    label: value,
    value,
    selected: selected.includes(value),
  }));
}

/** A share of the window width, resolved when a page is drawn. */
export interface WidthShare {
  /**
   * A fraction: 0.045 means 4.5 percent of the width.
   */
  widthShare: number;
}
/**
 * Takes percent, so `w(4.5)` gives `{ widthShare: 0.045 }`.
 */
const w = (percent: number): WidthShare => ({ widthShare: percent / 100 });

type Spaces = {
  listItemTopSpace?: WidthShare;
  listItemBottomSpace?: WidthShare;
  listSelectionVerticalSpace?: WidthShare;
};
/**
 * A configuration as declared, with the three pixel fields swapped for shares. Being an object, an
 * unresolved share cannot be passed by mistake where a pixel number is expected.
 */
type PageEntry = Omit<
  OnboardingPageConfig,
  'listItemTopSpace' | 'listItemBottomSpace' | 'listSelectionVerticalSpace'
> &
  Spaces;

const List = OnboardingPageType.List;
const Picker = OnboardingPageType.Picker;

/** The question pages, in order; looked up by page id (the first entry with it). */
export const onboardingPages: readonly PageEntry[] = Object.freeze([
  {
    type: OnboardingPageType.Input,
    page: OnboardingPage.NamePage,
    title: 'can_we_get_your_name',
    answerKey: 'name',
    placeholder: 'please_type_your_name',
  },
  { type: Picker, page: OnboardingPage.AgePage, title: 'how_old_are_you', answerKey: 'age' },
  {
    type: List,
    page: OnboardingPage.SkinGoalPage,
    title: 'skin_goal_page_title',
    subtitle: 'skin_goal_page_subtitle',
    answerKey: 'skinGoal',
    enumObject: SkinGoal,
    capitalize: true,
    listTextSize: 3.8,
    listSelectionVerticalSpace: w(0.5),
  },
  {
    type: List,
    page: OnboardingPage.SkinTypePage,
    title: 'skin_type_page_title',
    subtitle: 'skin_type_page_subtitle',
    answerKey: 'skinType',
    enumObject: SkinType,
    skippable: true,
    skipText: 'let_ai_detect_it_for_me',
    listTextSize: 1.85,
    listItemTopSpace: w(4.5),
    listItemBottomSpace: w(3),
  },
  {
    type: List,
    page: OnboardingPage.SkinIssuesPage,
    title: 'skin_issues_page_title',
    subtitle: 'skin_issues_page_subtitle',
    answerKey: 'skinIssue',
    enumObject: SkinIssue,
    skippable: true,
    skipText: 'none_of_these_apply',
    listTextSize: 3.8,
    listItemTopSpace: w(4),
    listItemBottomSpace: w(0.5),
    listSelectionVerticalSpace: w(0.5),
  },
  {
    type: List,
    page: OnboardingPage.SkinConfidencePage,
    title: 'skin_confidence_page_title',
    subtitle: 'skin_confidence_page_subtitle',
    answerKey: 'confidenceMilestone',
    enumObject: ConfidenceMilestone,
    skippable: true,
    skipText: 'i_cant_remember',
    listTextSize: 3,
    listItemTopSpace: w(5.5),
  },
  {
    type: List,
    page: OnboardingPage.SkinRoutinePage,
    title: 'skin_routine_page_title',
    subtitle: 'pick_multiple_tools',
    answerKey: 'faceRoutine',
    enumObject: FaceRoutine,
    multiSelect: true,
    skippable: true,
    skipText: 'none_of_these_im_not_really_following_a_routine',
    listTextSize: 3.9,
    listItemTopSpace: w(4.5),
    listItemBottomSpace: w(0.4),
    listSelectionVerticalSpace: w(0),
  },
  {
    type: List,
    page: OnboardingPage.SkincareToolsPage,
    title: 'skincare_tools_page_title',
    subtitle: 'pick_multiple_tools',
    answerKey: 'skincareTools',
    enumObject: SkincareTool,
    multiSelect: true,
    skippable: true,
    skipText: 'i_dont_use_any',
    listTextSize: 2.8,
    listItemTopSpace: w(5.5),
    listItemBottomSpace: w(1.5),
    listSelectionVerticalSpace: w(1.5),
  },
  {
    type: Picker,
    page: OnboardingPage.DailyExerciseDurationPage,
    title: 'daily_exercise_duration_page_title',
    subtitle: 'daily_exercise_duration_page_subtitle',
    answerKey: 'dailyExerciseDuration',
  },
  {
    type: List,
    page: OnboardingPage.FoodSkinEffectPage,
    title: 'food_skin_effect_page_title',
    subtitle: 'food_skin_effect_page_subtitle',
    answerKey: 'foodSkinEffect',
    enumObject: FoodSkinEffect,
    listTextSize: 3,
    listItemTopSpace: w(3.5),
    listItemBottomSpace: w(0.4),
    listSelectionVerticalSpace: w(1),
  },
  {
    type: Picker,
    page: OnboardingPage.ExerciseTimePage,
    title: 'exercise_time_page_title',
    subtitle: 'exercise_time_page_subtitle',
    answerKey: 'exerciseTime',
  },
] satisfies PageEntry[]);

/**
 * Percent of the window width for entries that leave a space out. These are plain percents and not
 * shares, so `px` divides them by 100.
 */
const DEFAULT_SPACES = { top: 5, bottom: 1, selection: 1.5 };

/**
 * The configuration of a page, with its spaces resolved against a window width; undefined
 * when no entry has that page id.
 */
export function findPageConfig(
  page: OnboardingPage | undefined,
  windowWidth: number,
): OnboardingPageConfig | undefined {
  // An undefined page matches nothing, as each entry has a page id.
  const entry = onboardingPages.find((p) => p.page === page);
  if (!entry) return undefined;
  // Tests the share object and not its number, so `w(0)` stays 0 instead of taking the default. At
  // a width of 400, `w(4.5)` gives 18 and a missing top space gives 5 / 100 * 400 = 20.
  const px = (share: WidthShare | undefined, defaultPercent: number) =>
    (share ? share.widthShare : defaultPercent / 100) * windowWidth;
  // A new object for each call, so the declared entry keeps its shares. The spread must come
  // first, or the shares would overwrite the pixel values; the vocabulary is still the shared
  // object.
  return {
    ...entry,
    listItemTopSpace: px(entry.listItemTopSpace, DEFAULT_SPACES.top),
    listItemBottomSpace: px(entry.listItemBottomSpace, DEFAULT_SPACES.bottom),
    listSelectionVerticalSpace: px(entry.listSelectionVerticalSpace, DEFAULT_SPACES.selection),
  };
}
