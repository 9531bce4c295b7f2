import {
  useMutation,
  useMutationState,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { QueryKeys } from '@/content/queries';
import { debugError } from '@/foundation/debug';
import { AppEvent, AppEventBus, type AppEventPayloads } from '@/foundation/eventBus';
import { hasFirstScreenDrawn, whenFirstScreenDrawn } from '@/foundation/firstScreen';

import { reanalyseFaceRecord } from '../faceAnalysis';
import {
  deleteFaceRecord,
  loadFaceRecords,
  toggleFavorite,
  updateFaceUserNotes,
} from '../faceRecordStore';
import type { FaceRecord } from '../faceTypes';
import { withoutRecord } from './recordsList';

const recordsKey = QueryKeys.faceRecords;
const reanalysisKey = () => [...recordsKey(), 'reanalysis'] as const;

async function readRecords(): Promise<FaceRecord[]> {
  try {
    return await loadFaceRecords(true);
  } catch (error) {
    debugError('Failed to load face records:', error);
    throw error;
  }
}

/**
 * The records are read once per mount of the tab: dropped from the cache when it goes, never
 * stale while it lives (every change reaches the cached list from the store's answer), and no
 * second try, since a failed read shows the empty state.
 */
export const faceRecordsQuery = () => ({
  queryKey: recordsKey(),
  queryFn: readRecords,
  staleTime: Infinity,
  gcTime: 0,
  retry: false,
});

/** Changes the cached entry of `id`, if the list is loaded and holds it. */
function changeRecord(client: QueryClient, id: string, change: (record: FaceRecord) => FaceRecord) {
  client.setQueryData<FaceRecord[]>(recordsKey(), (list) =>
    list?.map((record) => (record.id === id ? change(record) : record)),
  );
}

// What a renewed analysis rewrites; the favourite and the user's notes stay as the list has them.
const analysisOf = ({
  prompt,
  response,
  notes,
  estimatedAgeInfo,
  estimatedAgeRange,
}: FaceRecord) => ({ prompt, response, notes, estimatedAgeInfo, estimatedAgeRange });

const EMPTY: FaceRecord[] = [];

export interface FaceRecordsState {
  records: FaceRecord[];
  /** The first read has not ended (or not begun). */
  loading: boolean;
  /** Records whose analysis is being renewed, in the order the renewals began. */
  analyzingIDs: string[];
  /** Reads the records now if they have not been read. */
  startReading: () => void;
  toggleFavorite: (record: FaceRecord) => void;
  updateNotes: (id: string, notes: string) => void;
  reanalyse: (record: FaceRecord) => void;
  deleteRecord: (record: FaceRecord) => void;
}

/**
 * The face-scan tab's records. Shown at mount they are read at once; otherwise once the first
 * screen has drawn, or at `startReading`, whichever comes first. Each change goes to the store
 * and the list takes the store's answer; a favourite shows at once and flips back on failure.
 */
export function useFaceRecords(shownAtMount: boolean): FaceRecordsState {
  const client = useQueryClient();
  const [reading, setReading] = useState(() => shownAtMount || hasFirstScreenDrawn());
  useEffect(() => {
    if (reading) return undefined;
    let live = true;
    void whenFirstScreenDrawn().then(() => live && setReading(true));
    return () => {
      live = false;
    };
  }, [reading]);
  const startReading = useCallback(() => setReading(true), []);

  const query = useQuery({ ...faceRecordsQuery(), enabled: reading });

  useEffect(() => {
    // Before the first read the new record is already stored, so the read brings it.
    const onScan = ({ record }: AppEventPayloads[typeof AppEvent.FaceScanDone]) =>
      client.setQueryData<FaceRecord[]>(
        recordsKey(),
        (list) => list && [record as FaceRecord, ...list],
      );
    AppEventBus.on(AppEvent.FaceScanDone, onScan);
    return () => AppEventBus.off(AppEvent.FaceScanDone, onScan);
  }, [client]);

  // Toggles of one record still waiting for the store. The store flips them one after another,
  // so the star shown is the store's last answer flipped once for each toggle still on its way.
  const pendingToggles = useRef(new Map<string, number>());
  const settleToggle = (id: string) => {
    const left = (pendingToggles.current.get(id) ?? 1) - 1;
    if (left > 0) pendingToggles.current.set(id, left);
    else pendingToggles.current.delete(id);
    return left % 2 === 1;
  };
  const flipBack = (id: string) => {
    settleToggle(id);
    changeRecord(client, id, (r) => ({ ...r, isFavorite: !r.isFavorite }));
  };
  const favourite = useMutation({
    mutationFn: toggleFavorite,
    onMutate: ({ id }) => {
      pendingToggles.current.set(id, (pendingToggles.current.get(id) ?? 0) + 1);
      changeRecord(client, id, (r) => ({ ...r, isFavorite: !r.isFavorite }));
    },
    onSuccess: (stored, { id }) => {
      if (!stored) {
        flipBack(id);
        return;
      }
      const flipped = settleToggle(id);
      const isFavorite = stored.isFavorite === true;
      changeRecord(client, id, (r) => ({ ...r, isFavorite: flipped ? !isFavorite : isFavorite }));
    },
    onError: (error, { id }) => {
      debugError('Failed to toggle favorite:', error);
      flipBack(id);
    },
  });

  const notes = useMutation({
    mutationFn: ({ id, text }: { id: string; text: string }) => updateFaceUserNotes(id, text),
    onSuccess: (stored) => {
      if (stored) changeRecord(client, stored.id, (r) => ({ ...r, userNotes: stored.userNotes }));
    },
  });

  const reanalysis = useMutation({
    mutationKey: reanalysisKey(),
    mutationFn: reanalyseFaceRecord,
    onSuccess: (stored) => {
      if (stored) changeRecord(client, stored.id, (r) => ({ ...r, ...analysisOf(stored) }));
    },
  });
  const analyzingIDs = useMutationState({
    filters: { mutationKey: reanalysisKey(), status: 'pending' },
    select: (mutation) => (mutation.state.variables as FaceRecord).id,
  });

  const removal = useMutation({
    mutationFn: deleteFaceRecord,
    onSuccess: (removed, { id }) => {
      if (removed)
        client.setQueryData<FaceRecord[]>(recordsKey(), (list) => list && withoutRecord(list, id));
    },
  });

  // One argument each, and the same functions on every render: the list's cells share them.
  const { mutate: toggle } = favourite;
  const { mutate: writeNotes } = notes;
  const { mutate: renew } = reanalysis;
  const { mutate: remove } = removal;
  return {
    records: query.data ?? EMPTY,
    loading: query.isPending,
    analyzingIDs,
    startReading,
    toggleFavorite: useCallback((record: FaceRecord) => toggle(record), [toggle]),
    updateNotes: useCallback((id: string, text: string) => writeNotes({ id, text }), [writeNotes]),
    reanalyse: useCallback((record: FaceRecord) => renew(record), [renew]),
    deleteRecord: useCallback((record: FaceRecord) => remove(record), [remove]),
  };
}
