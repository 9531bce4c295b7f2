/*
 * Shows the user's face scans as two swipeable pages, all and favourites, and opens the camera by
 * itself on the first visit and on each press of the tab. useFaceRecords owns the records and the
 * actions on them; the screen adds the selected record, the unfolded ids and the page index, and
 * passes them down to both lists. A cell's "more" press selects its record and shows the sheet,
 * whose callbacks then act on that selection. New scans do not come back through navigation but
 * through the event bus.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useFocusEffect, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useTranslation } from '@/content/i18n';
import type { RootStackParamList, TabParamList } from '@/foundation/navigationTypes';
import { Routes } from '@/foundation/routes';
import { platform } from '@/platform';
import { NavigationButtonType } from '@/ui/buttons/NavigationButton';
import { AppColors } from '@/ui/colors';
import { useScreenAppear } from '@/ui/hooks/useScreenAppear';
import { NavigationScreen } from '@/ui/screen/NavigationScreen';
import { appSizes } from '@/ui/sizes';
import { Separator } from '@/ui/surfaces/Separator';

import { rememberAnalysisDoneHandler } from '../capture/analysisDoneHandlers';
import { FaceCaptureRoute } from '../capture/faceCaptureRoute';
import type { FaceRecord } from '../faceTypes';
import { FaceRecordCell } from './FaceRecordCell';
import { FaceSheet, type FaceSheetHandle } from './FaceSheet';
import { NoDataView, TabLabel, TopicsSkeleton } from './parts';
import { recordCategories, toggled, type FaceRecordCategory } from './recordsList';
import { useFaceRecords } from './useFaceRecords';

/** The camera opens this long after the tab's first focus and after each press of its tab. */
export const OPEN_CAMERA_DELAY_MS = 100;

type Props = BottomTabScreenProps<TabParamList, 'FaceRecords'>;

/**
 * Each handler is optional here and goes to the cells as it is, undefined included.
 */
interface ListHandlers {
  toggleFavorite?: (record: FaceRecord) => void;
  morePressed?: (record: FaceRecord) => void;
  analyzePressed?: (record: FaceRecord) => void;
}

export interface FaceRecordsListProps extends ListHandlers {
  category: FaceRecordCategory;
  analyzingIDs: string[];
  expandedRecords: ReadonlySet<string>;
  toggleExpanded: (record: FaceRecord) => void;
}

/**
 * Defined outside the component so that the list gets the same function on each render.
 */
const recordKey = (record: FaceRecord) => record.id;

/**
 * Draws one category. On the favourites page a record that is no longer a favourite renders as
 * nothing, even if it is still among the category's records.
 */
export function FaceRecordsList({
  category,
  analyzingIDs,
  expandedRecords,
  toggleExpanded,
  toggleFavorite,
  morePressed,
  analyzePressed,
}: FaceRecordsListProps) {
  // The same item renderer and handlers on every render, so that the memoised cells re-render
  // only when their own record, folding or loading changes.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<FaceRecord>) =>
      category.isFavorites && !item.isFavorite ? null : (
        <FaceRecordCell
          record={item}
          isExpanded={expandedRecords.has(item.id)}
          isLoading={analyzingIDs.includes(item.id)}
          isFavorite={item.isFavorite ?? false}
          onToggleDescription={toggleExpanded}
          onAnalyzePressed={analyzePressed}
          onToggleFavorite={toggleFavorite}
          onMorePressed={morePressed}
        />
      ),
    [
      category.isFavorites,
      expandedRecords,
      analyzingIDs,
      toggleExpanded,
      analyzePressed,
      toggleFavorite,
      morePressed,
    ],
  );
  return (
    <FlatList
      testID={`face-records.list.${category.name}`}
      data={category.records}
      keyExtractor={recordKey}
      showsVerticalScrollIndicator={false}
      ItemSeparatorComponent={ListSeparator}
      renderItem={renderItem}
      // A cell is nearly a screen tall: three cover the first screen, and a few screens either side
      // keep a fast scroll filled without mounting dozens of photos.
      initialNumToRender={3}
      maxToRenderPerBatch={2}
      windowSize={7}
    />
  );
}

const ListSeparator = () => <Separator color={AppColors.separator} />;

export type FaceRecordsContentScreenProps = FaceRecordsListProps;

/** One top-tab page. */
export function FaceRecordsContentScreen(list: FaceRecordsContentScreenProps) {
  return (
    <View style={styles.page}>
      <FaceRecordsList {...list} />
    </View>
  );
}

/** The face-scan tab: the user's scans in "all" and "favorites", and the way to a new one. */
export function FaceRecordsScreen({ navigation }: Props) {
  useScreenAppear();
  const { t } = useTranslation();
  // Read once, at mount: true when the tab is opened directly, false when it is mounted behind
  // another tab. In the second case reading waits for the first screen or for a focus.
  const [shownAtMount] = useState(() => navigation.isFocused());
  const {
    records,
    loading,
    analyzingIDs,
    startReading,
    toggleFavorite,
    updateNotes,
    reanalyse,
    deleteRecord,
  } = useFaceRecords(shownAtMount);
  const [selected, setSelected] = useState<FaceRecord | null>(null);
  // Shared by both pages, so a description unfolded on one is unfolded on the other. The set is
  // replaced and not changed in place, because the lists notice a new reference only.
  const [expandedRecords, setExpandedRecords] = useState<ReadonlySet<string>>(() => new Set());
  // Kept here and not in the tab view, so the chosen page survives while the skeleton or the empty
  // state takes its place.
  const [pageIndex, setPageIndex] = useState(0);
  // A ref, since it has to be up to date inside callbacks and changing it needs no render.
  const firstFocusDone = useRef(false);
  const openTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sheet = useRef<FaceSheetHandle>(null);

  const openFaceCapture = useCallback(() => {
    // The new record arrives through the event bus; the handler has nothing left to do.
    const onPhotoAnalysisDoneId = rememberAnalysisDoneHandler(() => undefined);
    // The capture route belongs to the root stack while this prop is typed for the tabs alone,
    // hence the cast; the navigate call travels up to the parent navigator.
    (navigation as unknown as NavigationProp<RootStackParamList>).navigate(Routes.FaceCapture, {
      onPhotoAnalysisDoneId,
    });
  }, [navigation]);

  // Opens the camera after the delay. A call made while one is pending restarts the wait, so a
  // press at 0 ms and another at 60 ms give one opening, at 160 ms. Setting firstFocusDone here
  // means that a tab press also counts as the first visit.
  const openFaceCaptureSoon = useCallback(() => {
    firstFocusDone.current = true;
    if (openTimer.current) clearTimeout(openTimer.current);
    openTimer.current = setTimeout(() => {
      openTimer.current = null;
      openFaceCapture();
    }, OPEN_CAMERA_DELAY_MS);
  }, [openFaceCapture]);

  useEffect(
    () => () => {
      // Without this, a timer still running at unmount would navigate from a screen that is gone.
      if (openTimer.current) clearTimeout(openTimer.current);
    },
    [],
  );

  // tabPress is also sent when the tab is already showing, a case that brings no focus change.
  // addListener returns its own unsubscribe function, which the effect hands back as cleanup.
  useEffect(
    () => navigation.addListener('tabPress', openFaceCaptureSoon),
    [navigation, openFaceCaptureSoon],
  );

  useFocusEffect(
    useCallback(() => {
      // Comes before the early return because reading must be requested on each focus, not just
      // the first.
      startReading();
      // Coming back from the capture screen focuses the tab again; without this check closing the
      // camera would open it at once.
      if (firstFocusDone.current) return;
      // The capture opens on first show: its code is fetched during the delay before it does.
      FaceCaptureRoute.preload().catch(() => undefined);
      openFaceCaptureSoon();
    }, [startReading, openFaceCaptureSoon]),
  );

  const toggleExpanded = useCallback(
    (record: FaceRecord) => setExpandedRecords((ids) => toggled(ids, record.id)),
    [],
  );

  // Both updates happen in one press, so the sheet's next render has the new record when it loads
  // the notes. It has no dependencies, which keeps the cells memoised.
  const handleMorePressed = useCallback((record: FaceRecord) => {
    setSelected(record);
    sheet.current?.show();
  }, []);

  // The sheet reports notes before it calls onClose, so the record is still selected here.
  const handleUserNotesUpdate = (text: string) => {
    if (selected) updateNotes(selected.id, text);
  };

  const handleDeletePressed = () => {
    // The dialog is answered after the sheet has closed and cleared the selection, so its Delete
    // button works on the record taken here.
    const record = selected;
    if (!record) return;
    platform('alerts').alert(t('are_you_sure'), undefined, [
      { text: t('cancel'), style: 'cancel' },
      { text: t('delete'), style: 'destructive', onPress: () => deleteRecord(record) },
    ]);
  };

  const categories = useMemo(() => recordCategories(records), [records]);
  // The tab view wants string keys, so the category id is turned into text here and compared as
  // text in renderScene.
  const routes = useMemo(
    () => categories.map((c) => ({ key: String(c.id), title: t(c.name) })),
    [categories, t],
  );

  // Made anew on each render, so that the pages get the current unfolded and analysing ids. The
  // route keys come from the same categories, so the lookup finds its entry.
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    const index = categories.findIndex((c) => String(c.id) === route.key);
    return (
      <FaceRecordsContentScreen
        category={categories[index]}
        analyzingIDs={analyzingIDs}
        expandedRecords={expandedRecords}
        toggleExpanded={toggleExpanded}
        toggleFavorite={toggleFavorite}
        morePressed={handleMorePressed}
        analyzePressed={reanalyse}
      />
    );
  };

  let content: React.ReactNode;
  // Loading is tested first: until the read is over the records may be empty without the user
  // having none, and "no data" would flash up.
  if (loading) content = <TopicsSkeleton loading />;
  else if (records.length === 0) content = <NoDataView />;
  else {
    content = (
      <TabView
        navigationState={{ index: pageIndex, routes }}
        onIndexChange={setPageIndex}
        renderScene={renderScene}
        initialLayout={{ width: appSizes.width(1) }}
        commonOptions={{
          label: ({ route, focused, color }) => (
            <TabLabel label={(route.title ?? '').toLowerCase()} focused={focused} color={color} />
          ),
        }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            testID="face-records.tabs"
            scrollEnabled
            tabStyle={styles.tab}
            activeColor={AppColors.mainText}
            inactiveColor={AppColors.inactiveTab}
            pressColor="transparent"
            indicatorStyle={styles.indicator}
            style={styles.tabBar}
          />
        )}
      />
    );
  }

  // The sheet sits beside the content and not inside it, so it stays mounted when the last record
  // goes and the list gives way to the empty state. The Photo button opens the camera without the
  // delay.
  return (
    <NavigationScreen
      title={t('face_scan')}
      button={NavigationButtonType.Photo}
      tint={AppColors.mainText}
      onButtonPress={openFaceCapture}
      paddingSide={0}
      autoAdjustBottom={false}
      extendsBelowTabBar
    >
      <View style={styles.content} testID="screen-FaceRecords">
        {content}
      </View>
      <FaceSheet
        ref={sheet}
        record={selected}
        onUserNotesUpdate={handleUserNotesUpdate}
        onDeletePressed={handleDeletePressed}
        onClose={() => setSelected(null)}
      />
    </NavigationScreen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  page: { flex: 1, backgroundColor: AppColors.background },
  tab: { width: 'auto', paddingHorizontal: appSizes.width(0.04) },
  indicator: { height: 3, backgroundColor: AppColors.tint },
  tabBar: {
    backgroundColor: AppColors.background,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.separator,
  },
});
