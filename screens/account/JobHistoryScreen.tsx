/*
 * Shows a driver's past bookings with statistics, an earnings dialog and a way to send proof of a
 * failed delivery. Gaining focus or connection starts a reload, which resets the stored list and
 * asks for the first page; reaching the end of the list asks for the next one by cursor. The
 * bookings come back through the store, while the failure mark, the open dialogs and the chosen
 * photo are local state. A successful upload closes its dialog and reloads the bookings, so the
 * row can show the new state.
 */
import { DrawerActions } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { api } from '../../api/api';
import type { ApiResult } from '../../api/types';
import { useIsFocused, type DrawerScreen } from '../../app/navigation';
import { Colors } from '../../common/colors';
import { Texts } from '../../common/texts';
import { LoadFailedView } from '../../components/LoadFailedView';
import { DrawerScreenHeader } from '../../components/DrawerScreenHeader';
import { alert } from '../../platform/alert';
import { camera as phoneCamera } from '../../platform/camera';
import type { CameraService, PickedImage } from '../../platform/camera/types';
import {
  getHistoryStats,
  getTripHistoryAction,
  resetTripHistoryAction,
  startMapLoadingAction,
} from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import type { TripRecord } from '../../store/records';
import { FailedDeliveryProofModal } from '../session/proof/FailedDeliveryProofModal';
import { AccountTexts } from './accountTexts';
import {
  failedDeliveryDetailsOf,
  hasReceipt,
  nextPageCursor,
  type HistoryFailedDeliveryDetails,
} from './history/bookingHistory';
import { EmptyHistoryView } from './history/EmptyHistoryView';
import { pickProofPhoto, takeProofPhoto, uploadFailedDeliveryProof } from './history/failedProofUpload';
import { BookingRow, EarningsModal, HistoryStatsCard } from './history/HistoryViews';

/**
 * Bookings asked for per request, for the first page and for further ones alike.
 */
const PAGE_SIZE = 100;

// The cursor last sent, kept for the app run: one history screen exists at a time.
let pagingGuard = '';

export type JobHistoryScreenProps = DrawerScreen<'JobHistory'> & {
  /** Services a test replaces; the app's own by default. */
  uploadProofOfDelivery?: (form: FormData) => Promise<ApiResult>;
  camera?: CameraService;
};

export function JobHistoryScreen({
  navigation,
  uploadProofOfDelivery = api.uploadProofOfDelivery,
  camera = phoneCamera,
}: JobHistoryScreenProps) {
  const isFocused = useIsFocused();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const tripHistory = useAppSelector(s => s.driverState.tripHistory);
  const isLoading = useAppSelector(s => s.driverState.isLoading);
  const historyStats = useAppSelector(s => s.driverState.historyStats);
  const online = useAppSelector(s => s.connectionStatusState.connectionStatus);

  const [earningsTrip, setEarningsTrip] = useState<TripRecord | null>(null);
  const [details, setDetails] = useState<HistoryFailedDeliveryDetails | null>(null);
  const [image, setImage] = useState<PickedImage | null>(null);
  const [uploading, setUploading] = useState(false);
  // the last reload could not be read: an empty list then means nothing
  const [failed, setFailed] = useState(false);

  // The list as it is now, read when a request goes out (not a render late).
  const currentList = useCallback((): TripRecord[] => {
    // Anything but an array counts as an empty list, so callers can use the result without
    // checking it.
    const list = store.getState().driverState.tripHistory;
    return Array.isArray(list) ? list : [];
  }, [store]);

  // Starts the history over from the first page. The order matters: the old list is read before
  // the reset, and the reset and spinner are dispatched before the request so that they cannot
  // undo its answer.
  const reload = useCallback(
    (withStats: boolean) => {
      // Forgets the last cursor, since the fresh list may end in the same trip. If `cv-1` was sent
      // before the reload, it must be allowed again afterwards.
      pagingGuard = '';
      const before = currentList();
      dispatch(resetTripHistoryAction());
      dispatch(startMapLoadingAction());
      setFailed(false);
      // The empty cursor asks for the first page. The callback marks this reload as failed, which
      // lets the screen tell an unread list from an empty one.
      dispatch(getTripHistoryAction(before, PAGE_SIZE, '', false, () => setFailed(true)));
      if (withStats) dispatch(getHistoryStats());
    },
    [dispatch, currentList],
  );

  useEffect(() => {
    // Runs on coming into focus and on going online, provided both hold at that moment. `reload`
    // is memoised, so an ordinary render does not start another request.
    if (isFocused && online) reload(true);
  }, [isFocused, online, reload]);

  // The list may report its end several times for the same rows. The cursor is remembered before
  // the request goes out, so a repeated report gets null from nextPageCursor and stops here. With
  // `cv-1` as the last trip, the first call sends `cv-1` and the second sends nothing.
  const onEndReached = () => {
    const list = currentList();
    const cursor = nextPageCursor(list, pagingGuard);
    if (cursor === null) return;
    pagingGuard = cursor;
    // No failure callback here: the failure mark describes a reload, and the rows already loaded
    // stay on screen.
    dispatch(getTripHistoryAction(list, PAGE_SIZE, cursor, false));
  };

  const onViewEarnings = useCallback((trip: TripRecord) => {
    // The dialog needs receipt figures, so a trip without them gets an alert and earningsTrip
    // stays as it was.
    if (hasReceipt(trip)) setEarningsTrip(trip);
    else alert.show(AccountTexts.NO_EARNINGS);
  }, []);

  const onUploadFailedProof = useCallback(
    (trip: TripRecord) => setDetails(failedDeliveryDetailsOf(trip)),
    [],
  );

  // Clears the photo together with the details, so the next booking's dialog does not open with
  // the previous booking's picture.
  const closeProof = () => {
    setImage(null);
    setDetails(null);
  };

  // Sends the chosen photo for the open booking. It needs both a photo and details, and does
  // nothing while an upload is marked as running.
  const confirmUpload = async () => {
    if (!image || !details || uploading) return;
    setUploading(true);
    let outcome;
    try {
      outcome = await uploadFailedDeliveryProof({ upload: uploadProofOfDelivery, alert }, image, details);
    } finally {
      // In a finally block so that the dialog leaves its loading state even when the upload
      // throws; the lines below are then skipped.
      setUploading(false);
    }
    // Any other outcome keeps the dialog and the photo, so the driver can press Confirm again
    // without taking a new picture.
    if (outcome !== 'uploaded') return;
    closeProof();
    alert.toast(Texts.UPLOADED_SUCCESSFULLY);
    // Fetches the list again so that it reflects the new proof; the statistics are left as they
    // are.
    reload(false);
  };

  const list = Array.isArray(tripHistory) ? tripHistory : [];
  const openDrawer = () => navigation.dispatch(DrawerActions.openDrawer());

  // The order of the cases below matters: the spinner hides everything else, rows win over a
  // failure mark, and the empty view appears when loading has ended, nothing failed and there are
  // no rows.
  return (
    <View style={styles.screen} testID="JobHistoryScreen">
      <DrawerScreenHeader headerText={Texts.DISPLAY_JOB_HISTORY} openDrawer={openDrawer} showSupportWidget />
      <HistoryStatsCard stats={historyStats} />
      {isLoading ? (
        <ActivityIndicator
          testID="history-loading"
          style={styles.spinner}
          size="large"
          color={Colors.purple}
        />
      ) : list.length > 0 ? (
        <FlatList
          data={list}
          keyExtractor={(item, index) => (item.tripId === undefined ? `row-${index}` : String(item.tripId))}
          renderItem={({ item }) => (
            <BookingRow
              trip={item}
              onViewEarnings={onViewEarnings}
              onUploadFailedProof={onUploadFailedProof}
            />
          )}
          onEndReached={onEndReached}
        />
      ) : failed ? (
        <LoadFailedView
          message={AccountTexts.HISTORY_FAILED}
          onRetry={() => reload(true)}
          testID="history-failed"
        />
      ) : (
        <EmptyHistoryView />
      )}
      <EarningsModal trip={earningsTrip} onClose={() => setEarningsTrip(null)} />
      {details ? (
        <FailedDeliveryProofModal
          isVisible
          details={{ ...details, stops: details.stops ?? undefined }}
          image={image}
          loading={uploading}
          onTakePhoto={() => void takeProofPhoto({ camera, alert }).then(p => p && setImage(p))}
          onOpenGallery={() => void pickProofPhoto({ camera, alert }).then(p => p && setImage(p))}
          onChange={() => setImage(null)}
          onClose={closeProof}
          onConfirm={() => void confirmUpload()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  spinner: { marginTop: 40 },
});
