/*
 * Runs the face records tab inside a real stack and tab navigator, with files, HTTP and alerts
 * replaced by fakes, and checks when the camera opens, when records are read and what each list
 * action stores and shows. Fake timers drive everything, so each step is an event followed by
 * advance, which lets promises and timers settle before the next check. Tests put records in the
 * store before rendering, then compare both the drawn pages and the stored records. The loading
 * tests depend on their order, because marking the first screen as drawn cannot be undone between
 * them.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildSettings, overrideBuildSettings } from '@/foundation/buildSettings';
import { AppEvent, AppEventBus } from '@/foundation/eventBus';
import type { TabParamList } from '@/foundation/navigationTypes';
import type { ScriptedReply } from '@/platform/http/fake';
import { makeJpeg } from '@/platform/imageResize/jpeg';
import { fakes } from '@/platform/fakes';
import { renderKit } from '@/ui/testing/renderKit';

import { markFirstScreenDrawn } from '@/foundation/firstScreen';

import { FaceCaptureRoute } from '../capture/faceCaptureRoute';
import { resolvePhotoUri } from '../faceRecordStore';
import { faceRecord, storedFaceRecords, storeFaceRecords } from '../testing/faceRecords';
import { FaceRecordsScreen } from './FaceRecordsScreen';
import { advance } from '@/testing';
import { renewedAnalysisReply } from '@/facescan/testing/scan';

type Root = { Tab: undefined; FaceCapture: { onPhotoAnalysisDoneId?: string } | undefined };
const Stack = createStackNavigator<Root>();
const Tabs = createBottomTabNavigator<TabParamList>();
const Home = () => <Text>home</Text>;
const Capture = () => <Text testID="capture">capture</Text>;

// As the app's tabs: both mount with the navigator.
let mountAllTabs = false;
/**
 * With lazy on, FaceRecords mounts at its first press; with mountAllTabs set it mounts out of
 * sight behind Home. The flag is read at render, so a test has to set it before calling renderTab.
 */
function TabsScreen() {
  return (
    <Tabs.Navigator
      screenOptions={{ headerShown: false, lazy: !mountAllTabs }}
      initialRouteName="Home"
    >
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="FaceRecords" component={FaceRecordsScreen} />
    </Tabs.Navigator>
  );
}

const nav = createNavigationContainerRef<Root>();
const AI_BASE = 'http://127.0.0.1:9';
/**
 * Kept so that afterEach can undo the override made by the analysis test.
 */
const originalAiBase = buildSettings.aiBaseUrl;

/**
 * Starts on Home and, unless open is false, presses the records tab. It advances by 0 ms only, so
 * the 100 ms camera delay is still running when it returns.
 */
async function renderTab({ open = true } = {}) {
  renderKit(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Tab" component={TabsScreen} />
        <Stack.Screen name="FaceCapture" component={Capture} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await advance(0);
  if (open) await pressTab();
}

/**
 * Counts the capture routes left in the root stack, which shows up a second opening that the
 * current route name alone would hide.
 */
const captureOpens = () => nav.getRootState()?.routes.filter((r) => r.name === 'FaceCapture');
const current = () => nav.getCurrentRoute()?.name;
async function pressTab() {
  // The screen's title names its tab once it has drawn.
  fireEvent.press(screen.getByRole('button', { name: /FaceRecords|Face scan/ }));
  await advance(0);
}
async function closeCapture() {
  act(() => nav.goBack());
  await advance(0);
}
/**
 * Limits queries to one list. A favourite is drawn on both pages, so a getBy query on the whole
 * screen would find two matches and throw.
 */
const page = (name: string) => within(screen.getByTestId(`face-records.list.${name}`));

// Both top-tab pages are drawn; the one not shown is hidden from accessibility.
configure({ defaultIncludeHiddenElements: true });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  mountAllTabs = false;
  overrideBuildSettings({ aiBaseUrl: originalAiBase });
  // Pending timers are run inside act while the fake clock is still installed, so their state
  // updates do not spill over into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('FaceRecordsScreen opening the camera', () => {
  it('opens the capture screen 100 ms after the first focus, once; every tab press again', async () => {
    await renderTab();
    // One millisecond short of the delay the tab must still be showing; the next one opens the
    // camera.
    await advance(99);
    expect(current()).toBe('FaceRecords');
    await advance(1);
    expect(current()).toBe('FaceCapture');
    expect(nav.getCurrentRoute()?.params).toEqual({
      onPhotoAnalysisDoneId: expect.any(String),
    });

    // Closing the capture focuses the tab again. The 500 ms wait is well past the delay and proves
    // that this second focus does not reopen the camera.
    await closeCapture();
    await advance(500);
    expect(current()).toBe('FaceRecords');

    // A press of the tab already shown opens it again, and so does one from another tab.
    await pressTab();
    await advance(100);
    expect(current()).toBe('FaceCapture');
    await closeCapture();
    fireEvent.press(screen.getByRole('button', { name: /Home/ }));
    await advance(0);
    await pressTab();
    await advance(100);
    expect(current()).toBe('FaceCapture');
    await closeCapture();
    await advance(500);
    expect(current()).toBe('FaceRecords');
    // Three openings and three closings must leave no capture route behind in the stack.
    expect(captureOpens()).toHaveLength(0);
  });

  it('shows "no data" without records; the Photo button still opens the camera', async () => {
    await renderTab();
    // Lets the automatic opening happen and closes it, so the capture seen at the end can only
    // come from the Photo button.
    await advance(100);
    await closeCapture();
    expect(screen.getByText('no data')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    await advance(0);
    expect(current()).toBe('FaceCapture');
  });
});

describe('FaceRecordsScreen loading', () => {
  // Runs in order: the first screen is marked drawn once per process.
  it('mounted out of sight before the first screen has drawn, shows its records at once when pressed', async () => {
    mountAllTabs = true;
    storeFaceRecords([faceRecord({ id: 'pressed-early' })]);
    const list = jest.spyOn(fakes().files, 'list');
    await renderTab({ open: false });
    // Mounted but neither focused nor past the first screen, the tab must not have touched the
    // files yet.
    expect(list).not.toHaveBeenCalled();
    await pressTab();
    // The press alone starts the read, although the first screen has still not been marked as
    // drawn.
    expect(list).toHaveBeenCalledTimes(1);
    expect(page('all').getByTestId('face-record.pressed-early')).toBeTruthy();
  });

  it('mounted out of sight, reads the records only once the first screen has drawn', async () => {
    mountAllTabs = true;
    storeFaceRecords([faceRecord({ id: 'after-first-screen' })]);
    const list = jest.spyOn(fakes().files, 'list');
    await renderTab({ open: false });
    // Time passing is not enough to start the read; it waits for the mark below.
    await advance(1000);
    expect(list).not.toHaveBeenCalled();
    act(() => markFirstScreenDrawn());
    await advance(0);
    expect(list).toHaveBeenCalledTimes(1);
    await pressTab();
    // The records are already in memory, so focusing the tab must not list the files a second
    // time.
    expect(list).toHaveBeenCalledTimes(1);
    expect(page('all').getByTestId('face-record.after-first-screen')).toBeTruthy();
  });

  it('fetches the capture screen on its first show, before opening it', async () => {
    const preload = jest.spyOn(FaceCaptureRoute, 'preload');
    await renderTab();
    // renderTab has not advanced the clock, so the fetch is seen while the tab is still the
    // current route and the opening is pending.
    expect(preload).toHaveBeenCalledTimes(1);
    expect(current()).toBe('FaceRecords');
  });
});

describe('FaceRecordsScreen list', () => {
  // Stores the records, opens the tab, then sits out the automatic camera opening and closes it.
  // Without that the timer would fire in the middle of a test and cover the list.
  async function renderWith(records = [faceRecord({ id: 'b' }), faceRecord({ id: 'a' })]) {
    storeFaceRecords(records);
    await renderTab();
    await advance(100);
    await closeCapture();
  }

  it('puts a new scan at the top of "all" without a reload', async () => {
    await renderWith();
    const fresh = faceRecord({ id: 'new' });
    // Sends the event of a finished scan; nothing is written to the store here, so the new cell
    // can only come from the event.
    act(() => AppEventBus.emit(AppEvent.FaceScanDone, { record: fresh }));
    await advance(0);
    // The pattern accepts ids with a single dot, so "face-record.b" counts as a cell while
    // "face-record.b.favorite", a button inside it, does not.
    const ids = page('all')
      .getAllByTestId(/^face-record\.[^.]+$/)
      .map((cell) => cell.props.testID);
    expect(ids).toEqual(['face-record.new', 'face-record.b', 'face-record.a']);
  });

  it('a favourite joins "favorites" in list order and leaves it when toggled off there', async () => {
    await renderWith();
    expect(page('favorites').queryByTestId('face-record.a')).toBeNull();
    fireEvent.press(page('all').getByTestId('face-record.a.favorite'));
    await advance(0);
    expect(page('favorites').getByTestId('face-record.a')).toBeTruthy();
    expect(storedFaceRecords().find((r) => r.id === 'a')?.isFavorite).toBe(true);
    expect(page('all').getByTestId('favorite-icon.on')).toBeTruthy();

    // Pressed on the favourites page this time: the cell disappears from that page but the record
    // stays in "all".
    fireEvent.press(page('favorites').getByTestId('face-record.a.favorite'));
    await advance(0);
    expect(page('favorites').queryByTestId('face-record.a')).toBeNull();
    expect(page('all').getByTestId('face-record.a')).toBeTruthy();
  });

  it('expanding a description in "all" expands it in "favorites" too', async () => {
    // 60 words of 5 characters make 300, or 299 after the trim, long enough to be folded.
    const long = 'word '.repeat(60).trim();
    await renderWith([faceRecord({ id: 'f', isFavorite: true, notes: '', response: long })]);
    const folded = page('favorites').getByTestId('face-record.f.description').props.children;
    expect(folded).toMatch(/\.\.\.$/);
    fireEvent.press(page('all').getByText('read more...'));
    // Only the cell in "all" was pressed, so the full text here shows that both pages share one
    // set of unfolded ids.
    expect(page('favorites').getByTestId('face-record.f.description').props.children).toBe(long);
    expect(page('favorites').getByText('show less...')).toBeTruthy();
  });

  it('a record without analysis offers "analyze"; its renewed analysis shows busy, then the result', async () => {
    overrideBuildSettings({ aiBaseUrl: AI_BASE });
    const bare = faceRecord({ id: 'bare', response: '', notes: '', estimatedAgeRange: undefined });
    const other = faceRecord({
      id: 'other',
      response: '',
      notes: '',
      estimatedAgeRange: undefined,
    });
    await renderWith([bare, other]);
    // Renewed analysis needs the photo itself, so a real JPEG is put where each record's uri
    // resolves.
    for (const r of [bare, other]) {
      fakes().files.put(resolvePhotoUri(r.photoUri), makeJpeg(64, 64));
    }
    // Each request stays open until its resolver is called. The resolvers are kept in request
    // order: answers[0] belongs to "bare" and answers[1] to "other".
    const answers: ((reply: ScriptedReply) => void)[] = [];
    fakes().http.on(`${AI_BASE}/v1/responses`, () => new Promise((done) => answers.push(done)));
    expect(page('all').queryByTestId('face-record.bare.favorite')).toBeNull();

    fireEvent.press(page('all').getByTestId('face-record.bare.analyze'));
    fireEvent.press(page('all').getByTestId('face-record.other.analyze'));
    await advance(0);
    // Both records are busy at the same time, so neither offers the button and each shows its own
    // indicator.
    expect(page('all').queryByText('analyze')).toBeNull();
    expect(page('all').getAllByTestId('loading-indicator')).toHaveLength(2);

    // Answered in reverse order, to prove that a reply lands on its own record. The second reply
    // cannot be parsed, so "bare" goes back to offering "analyze" while "other" keeps its "30-34".
    answers[1]({ body: renewedAnalysisReply('30-34') });
    await advance(0);
    answers[0]({ text: 'not json' });
    await advance(0);
    expect(page('all').getByTestId('face-record.bare.analyze')).toBeTruthy();
    expect(page('all').getByText('30-34')).toBeTruthy();
    expect(storedFaceRecords().find((r) => r.id === 'other')?.estimatedAgeRange).toBe('30-34');
  });

  it.each([
    ['Cancel', ['a', 'b']],
    ['Delete', ['a']],
  ])('the delete dialog answered "%s" leaves %p', async (answer, left) => {
    // Each row names the dialog button pressed and the ids that must remain, both in the store and
    // on the page.
    await renderWith([faceRecord({ id: 'b' }), faceRecord({ id: 'a' })]);
    fireEvent.press(page('all').getByTestId('face-record.b.more'));
    await advance(0);
    fireEvent.press(screen.getByText('delete photo'));
    await advance(0);
    const alert = fakes().alerts.current();
    expect(alert).toMatchObject({ title: 'Are you sure?', message: undefined });
    expect(alert?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Delete']);
    act(() => fakes().alerts.press(answer));
    await advance(0);
    expect(
      storedFaceRecords()
        .map((r) => r.id)
        .sort(),
    ).toEqual(left);
    // Takes the id out of the cell's testID: "face-record.a" gives "a".
    const shown = page('all')
      .queryAllByTestId(/^face-record\.[^.]+$/)
      .map((cell) => cell.props.testID.split('.')[1]);
    expect(shown.sort()).toEqual(left);
  });

  it('deleting the last record brings the empty state', async () => {
    await renderWith([faceRecord({ id: 'only' })]);
    // The record is not a favourite, so it is drawn on one page and a query on the whole screen
    // finds a single match.
    fireEvent.press(screen.getByTestId('face-record.only.more'));
    await advance(0);
    fireEvent.press(screen.getByText('delete photo'));
    act(() => fakes().alerts.press('Delete'));
    await advance(0);
    expect(screen.getByText('no data')).toBeTruthy();
  });

  it('notes written in the sheet are stored and shown on closing with "done"', async () => {
    await renderWith([faceRecord({ id: 'n' })]);
    fireEvent.press(screen.getByTestId('face-record.n.more'));
    await advance(0);
    // The blanks around the text are typed on purpose: what is stored and shown must be trimmed.
    fireEvent.changeText(screen.getByTestId('face-sheet.notes'), '  My own words ');
    fireEvent.press(screen.getByText('done'));
    // Covers the short delay between pressing "done" and the sheet closing.
    await advance(100);
    expect(storedFaceRecords()[0].userNotes).toBe('My own words');
    expect(screen.getByTestId('face-record.n.description').props.children).toBe('My own words');
  });
});
