/*
 * Shows the driver's wallet history as cards grouped by trip and loads it page by page. Mounting,
 * refreshing and retrying all go through loadFirstPage, which resets the stored list and asks for
 * the first entries; an effect then turns each new stored list into cards. Further pages are
 * requested by loadMore, reached from the list's end event, from scrolling and from the start of a
 * fling. A guard held in a ref stands between these and the request: a new page closes it, and a
 * fling opens it for one more request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { WalletStackScreen } from '../../app/navigation';
import { Colors } from '../../common/colors';
import { LoadFailedView } from '../../components/LoadFailedView';
import { ModalScreenHeader } from '../../components/ModalScreenHeader';
import { RefreshButton } from '../../components/RefreshButton';
import {
  getWalletHistoryAction,
  resetWalletHistoryAction,
  startWalletLoadingAction,
} from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useStore } from 'react-redux';
import type { RootState } from '../../store/rootReducer';
import { groupWalletTransactionsByTrip, type GroupedCard } from './history/grouping';
import { useFlingSource } from './history/flingSource';
import { nearEnd, requestOnce, type ListMetrics, type PagingGuard } from './history/pagingGuard';
import { WalletHistoryEmpty } from './history/WalletHistoryEmpty';
import { WalletTransactionCard } from './history/WalletTransactionCard';
import { WalletTexts } from './walletTexts';

/**
 * Sent as the limit of the first request and of the later ones alike.
 */
export const WALLET_PAGE_SIZE = 10;
/**
 * Measured in visible list heights, as FlatList does: with 400 visible, the end counts as near
 * once 200 or less is left. FlatList and nearEnd share it so that both judge the end alike.
 */
const END_THRESHOLD = 0.5;

export function WalletHistoryScreen({ navigation }: WalletStackScreen<'WalletHistory'>) {
  const dispatch = useAppDispatch();
  // loadMore reads the list from the store when it runs, so it does not depend on the list
  // captured by the last render.
  const store = useStore<RootState>();
  const walletHistory = useAppSelector(s => s.driverState.walletHistory);
  const isLoading = useAppSelector(s => s.driverState.isLoading);
  const [groups, setGroups] = useState<GroupedCard[]>([]);
  const [footer, setFooter] = useState(false);
  // the first page could not be read: an empty list then means nothing
  const [failed, setFailed] = useState(false);
  // the list held when the screen mounted is last run's and is never drawn
  const atMount = useRef(walletHistory);
  // armed set to true means the next request is held back, and false means one may go out. It
  // starts open, but loadMore also requires a non-empty list, so nothing is sent before the first
  // page has arrived.
  const guard = useRef<PagingGuard>({ armed: false });
  // Kept in a ref because it changes with each scroll event and nothing drawn depends on it; as
  // state it would render the screen again each time.
  const metrics = useRef<ListMetrics>({ offset: 0, visible: 0, content: 0 });

  // Stable because dispatch is stable, which keeps the effect below from running again on later
  // renders and resetting the list.
  const loadFirstPage = useCallback(() => {
    // the spinner replaces the list, which comes back scrolled to its top
    metrics.current.offset = 0;
    setFailed(false);
    dispatch(resetWalletHistoryAction());
    dispatch(startWalletLoadingAction());
    // The first page is the one request with a failure callback. A later page that fails leaves
    // the cards already shown meaningful, so failed is not set for it.
    dispatch(getWalletHistoryAction([], WALLET_PAGE_SIZE, '', () => setFailed(true)));
  }, [dispatch]);

  useEffect(() => {
    loadFirstPage();
  }, [loadFirstPage]);

  useEffect(() => {
    // Compared by identity, not by content: the reset and each new page are expected to put
    // another array in the store.
    if (walletHistory === atMount.current) return;
    if (!Array.isArray(walletHistory) || walletHistory.length === 0) return;
    // The whole list is grouped again, not just the new page, so a trip with one entry on page one
    // and another on page two ends up on a single card.
    setGroups(groupWalletTransactionsByTrip(walletHistory));
    setFooter(false);
    // The cards just added change the content length, which can make FlatList report the end by
    // itself. Closing the guard stops that report from fetching page after page.
    guard.current.armed = true;
  }, [walletHistory]);

  const loadMore = () => {
    const held = store.getState().driverState.walletHistory;
    const list = Array.isArray(held) ? held : [];
    requestOnce(guard.current, list.length > 0, () => {
      const last = list[list.length - 1];
      // The id of the last raw entry marks where the next page starts. A numeric id is sent as
      // text, so 7 becomes "7".
      const fromId = typeof last?.id === 'string' || typeof last?.id === 'number' ? String(last.id) : '';
      // Inside the guarded callback, so the footer spinner appears just when a request is really
      // sent.
      setFooter(true);
      dispatch(getWalletHistoryAction(list, WALLET_PAGE_SIZE, fromId));
    });
  };
  // the list's own end test fires once per content length, so a fling that ends at an end already
  // reached (a failed page) is judged here too
  const loadMoreNearEnd = () => {
    if (nearEnd(metrics.current, END_THRESHOLD)) loadMore();
  };
  // Opening the guard comes first, or the check after it would be refused. The check covers a list
  // already resting at its end; otherwise the scroll events of the fling bring it there and ask.
  const fling = useFlingSource(() => {
    guard.current.armed = false;
    loadMoreNearEnd();
  });

  return (
    <View style={styles.screen} testID="WalletHistoryScreen">
      <ModalScreenHeader
        title={WalletTexts.HISTORY_TITLE}
        color="blurple"
        dark
        isDoneVisible={false}
        showSupportWidget
        handleOnClose={() => navigation.goBack()}
      />
      <RefreshButton onRefresh={loadFirstPage} refreshing={isLoading} testID="wallet-history-refresh" />
      {isLoading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={Colors.purple} testID="wallet-history-loading" />
        </View>
      ) : (
        <FlatList
          testID="wallet-history-list"
          style={styles.list}
          data={groups}
          keyExtractor={g => g.key}
          renderItem={({ item }) => <WalletTransactionCard item={item.item} />}
          ListHeaderComponent={
            failed ? (
              <LoadFailedView
                message={WalletTexts.HISTORY_FAILED}
                onRetry={loadFirstPage}
                testID="wallet-history-failed"
              />
            ) : null
          }
          ListEmptyComponent={failed ? null : WalletHistoryEmpty}
          ListFooterComponent={
            footer ? <ActivityIndicator size="small" color={Colors.purple} style={styles.footer} /> : null
          }
          initialNumToRender={2}
          maxToRenderPerBatch={5}
          ref={fling.listRef}
          onEndReachedThreshold={END_THRESHOLD}
          onEndReached={loadMore}
          onMomentumScrollBegin={fling.onMomentumScrollBegin}
          onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
            const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
            // The metrics must be replaced before the check below, which reads them. For an offset
            // of 1500 with 400 visible of 2000, 100 is left and the end is near.
            metrics.current = {
              offset: contentOffset.y,
              visible: layoutMeasurement.height,
              content: contentSize.height,
            };
            loadMoreNearEnd();
          }}
          scrollEventThrottle={16}
          refreshing={isLoading}
          onRefresh={loadFirstPage}
          onLayout={(e: LayoutChangeEvent) => {
            // Layout and content size can change without a scroll event, so both are recorded here
            // and below; a fling may be judged before the first scroll is reported.
            metrics.current.visible = e.nativeEvent.layout.height;
          }}
          onContentSizeChange={(_w, h) => {
            metrics.current.content = h;
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // the browser's stack card grows with its content: pinned to the card, the list stays the one
  // that scrolls
  screen: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  footer: { marginVertical: 12 },
});
