/*
 * Renders the result card against faked storage and a faked store-review service, and checks when
 * it asks for a review, when confetti plays and what it displays. A case first writes its profile
 * age, settings flags and face records, then mounts the card, because the card starts its reward
 * check on mounting. Time is faked throughout, so reads and timers move on only when a test
 * advances them. Expected results follow from the upper bounds of the age ranges, the onboarding
 * flag and whether a review was asked for before.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useUserProfileStore } from '@/foundation/userProfile';
import { fakes } from '@/platform/fakes';
import { advance, renderKit } from '@/testing';

import type { FaceRecord } from '../faceTypes';
import { faceRecord, storeFaceRecords } from '../testing/faceRecords';
import { FaceAnalysisResultCard, type FaceAnalysisResultCardProps } from './FaceAnalysisResultCard';

beforeEach(() => jest.useFakeTimers());
// Pending timers run while time is still faked, inside act because they may update a mounted card;
// only then does real time return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

interface Setup {
  age?: number;
  onboardingPassed?: boolean;
  askedBefore?: boolean;
  shownRange: string;
  otherRanges?: string[];
}

function setUp({
  age,
  onboardingPassed = true,
  askedBefore = false,
  shownRange,
  otherRanges = [],
}: Setup) {
  const { profile } = useUserProfileStore.getState();
  // Written even when age is undefined, so an age left in the shared store by an earlier case
  // cannot leak into this one.
  useUserProfileStore.setState({ profile: { ...profile, age } });
  if (onboardingPassed) fakes().keyValue.data.set('onboardingPassed', 'true');
  if (askedBefore) fakes().keyValue.data.set('faceScanFirstRateAppShown', 'true');
  const shown = faceRecord({ id: 'shown', estimatedAgeRange: shownRange });
  const others = otherRanges.map((range, i) =>
    faceRecord({ id: `o${i}`, estimatedAgeRange: range }),
  );
  // The shown record is stored among the others, as in real use; the reward check leaves it out by
  // its id.
  storeFaceRecords([shown, ...others]);
  return shown;
}

async function renderCard(props: FaceAnalysisResultCardProps) {
  renderKit(<FaceAnalysisResultCard {...props} />);
  // Lets the reads started on mounting settle. A press before eligibility is known would ask for
  // nothing.
  await advance(0);
}

const pressButton = async () => {
  fireEvent.press(screen.getByTestId('analysis-result-button'));
  await advance(400);
};
const reviews = () => fakes().storeReview.requests;

describe('FaceAnalysisResultCard review request', () => {
  it('first time: a range within the age asks once on the press, after the handler, and stores the flag', async () => {
    const record = setUp({ age: 40, shownRange: '35-39' });
    const order: string[] = [];
    const review = fakes().storeReview;
    // Bound to the fake, so the wrapper notes the order while the original still counts the
    // request.
    const request = review.requestReview.bind(review);
    review.requestReview = () => {
      order.push('review');
      return request();
    };
    await renderCard({ record, onButtonPress: () => order.push('press') });
    await pressButton();
    expect(order).toEqual(['press', 'review']);
    expect(fakes().keyValue.data.get('faceScanFirstRateAppShown')).toBe('true');
    // The card remembers that it has asked, so a second press leaves the count at 1.
    await pressButton();
    expect(reviews()).toBe(1);
  });

  // The later rule compares the smallest earlier upper bound with the age: 34 and 29 give 29,
  // within 30, so it asks; 34 and 31 give 31, so it doesn't. The shown range plays no part there,
  // which is why 40-44 passes and 20-24 fails.
  it.each<[string, Setup, number]>([
    [
      'later rule, an earlier bound within the age',
      { age: 30, askedBefore: true, shownRange: '40-44', otherRanges: ['30-34', '25-29'] },
      1,
    ],
    [
      'later rule, no earlier bound within the age',
      { age: 30, askedBefore: true, shownRange: '20-24', otherRanges: ['30-34', '27-31'] },
      0,
    ],
    ['first time, the range above the age', { age: 30, shownRange: '35-39' }, 0],
    ['during onboarding', { age: 40, onboardingPassed: false, shownRange: '35-39' }, 0],
    ['without a profile age', { shownRange: '35-39' }, 0],
  ])('%s', async (_name, setup, expected) => {
    const record = setUp(setup);
    await renderCard({ record });
    await pressButton();
    expect(reviews()).toBe(expected);
  });

  it('asks when a long card comes to rest within 10 points of its end, never for a short one', async () => {
    const record = setUp({ age: 40, shownRange: '35-39' });
    await renderCard({ record });
    const scroll = screen.getByTestId('analysis-result-scroll');
    const rest = (offset: number, content: number) =>
      fireEvent(scroll, 'scrollEndDrag', {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 390, height: content },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
    // Content of 700 fits in the view of 800, so it doesn't count as scrolled to an end.
    rest(0, 700);
    await advance(0);
    // 800 + 100 = 900 falls short of 1000 - 10 = 990.
    rest(100, 1000);
    await advance(0);
    expect(reviews()).toBe(0);
    // 800 + 190 = 990 meets the limit exactly, which is enough.
    rest(190, 1000);
    await advance(0);
    expect(reviews()).toBe(1);
  });
});

describe('FaceAnalysisResultCard confetti', () => {
  // The largest earlier upper bound is 40 in the first two cases. A shown 34 is below it and
  // plays; a shown 40 only equals it and doesn't.
  it.each<[string, Setup, boolean]>([
    [
      'younger than the largest earlier bound',
      { age: 35, shownRange: '30-34', otherRanges: ['36-40', '29-33'] },
      true,
    ],
    [
      'equal to the largest earlier bound',
      { age: 35, shownRange: '38-40', otherRanges: ['36-40', '29-33'] },
      false,
    ],
    ['without earlier records', { age: 35, shownRange: '30-34' }, false],
    [
      'during onboarding',
      { age: 35, onboardingPassed: false, shownRange: '30-34', otherRanges: ['36-40'] },
      false,
    ],
    ['without a profile age', { shownRange: '30-34', otherRanges: ['36-40'] }, false],
  ])('%s', async (_name, setup, plays) => {
    const record = setUp(setup);
    await renderCard({ record });
    // Gives the zero-delay timer that starts the confetti a turn to run.
    await advance(0);
    expect(screen.queryByTestId('analysis-result-confetti.on') !== null).toBe(plays);
  });
});

describe('FaceAnalysisResultCard content', () => {
  it('without a record shows the newest record with an analysis', async () => {
    // Newest in the list, but its response is blank, so the lookup must pass over it.
    const withoutAnalysis: FaceRecord = faceRecord({ id: 'bare', response: ' ' });
    const analysed = faceRecord({ id: 'done', estimatedAgeInfo: 'Around 27-32.' });
    storeFaceRecords([withoutAnalysis, analysed]);
    await renderCard({});
    expect(screen.getByText('Around 27-32.')).toBeTruthy();
    expect(screen.getByTestId('analysis-result-text')).toBeTruthy();
  });

  // An explicit 0 hides the bar just as a missing value does.
  it.each([
    [undefined, false],
    [0, false],
    [2 / 3, true],
  ])('progress %p shows the bar: %p', async (progress, shown) => {
    await renderCard({ progress, record: faceRecord({ response: '' }) });
    expect(screen.queryByTestId('onboarding-progress') !== null).toBe(shown);
    expect(screen.queryByTestId('analysis-result-text')).toBeNull();
  });

  it('lies over the full-screen cover picture', async () => {
    await renderCard({ record: faceRecord() });
    const cover = screen.getByTestId('analysis-result-cover');
    expect(cover.props.source).toBe(require('@/assets/images/create_plan_cover.jpg'));
    // Sized by the card, not by the file (a browser would draw it at the file's size).
    expect(StyleSheet.flatten(cover.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
    });
  });

  // The pattern ignores case, so only the wording of the label matters.
  it.each([
    [undefined, 'done'],
    ['get_my_glow_plan', 'get my glow plan'],
  ])('button text %p reads %p', async (buttonText, shown) => {
    await renderCard({ buttonText, record: faceRecord() });
    expect(screen.getByText(new RegExp(shown, 'i'))).toBeTruthy();
  });
});
