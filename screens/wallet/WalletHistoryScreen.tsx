import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Colors } from '../../common/colors';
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
import { requestOnce, walletPagingGuard } from './history/pagingGuard';
import { DISARM_ON_FIRST_SCROLL } from './history/scrollKind';
import { WalletHistoryEmpty } from './history/WalletHistoryEmpty';
import { WalletTransactionCard } from './history/WalletTransactionCard';
import { WalletTexts } from './walletTexts';

export const WALLET_PAGE_SIZE = 10;
const SETTLE_MS = 400;

export function WalletHistoryScreen({ navigation }: { navigation?: unknown; route?: unknown }) {
  const nav = navigation as { goBack?: () => void } | undefined;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const walletHistory = useAppSelector(s => s.driverState.walletHistory);
  const isLoading = useAppSelector(s => s.driverState.isLoading);
  const [groups, setGroups] = useState<GroupedCard[]>([]);
  const [footer, setFooter] = useState(false);
  // the list held when the screen mounted is last run's and is never drawn
  const atMount = useRef(walletHistory);
  const size = useRef({ list: 0, content: 0 });

  const loadFirstPage = useCallback(() => {
    dispatch(resetWalletHistoryAction());
    dispatch(startWalletLoadingAction());
    dispatch(getWalletHistoryAction([], WALLET_PAGE_SIZE, ''));
  }, [dispatch]);

  useEffect(() => {
    loadFirstPage();
  }, [loadFirstPage]);

  useEffect(() => {
    if (walletHistory === atMount.current) return;
    if (!Array.isArray(walletHistory) || walletHistory.length === 0) return;
    setGroups(groupWalletTransactionsByTrip(walletHistory));
    setFooter(false);
    walletPagingGuard.armed = true;
  }, [walletHistory]);

  const loadMore = () => {
    const held = store.getState().driverState.walletHistory;
    const list = Array.isArray(held) ? held : [];
    requestOnce(walletPagingGuard, list.length > 0, () => {
      const last = list[list.length - 1];
      const fromId = typeof last?.id === 'string' || typeof last?.id === 'number' ? String(last.id) : '';
      setFooter(true);
      dispatch(getWalletHistoryAction(list, WALLET_PAGE_SIZE, fromId));
    });
  };

  // A list too short to scroll can never be flung: it pages on by itself. The list draws its cards
  // in batches, so the size is judged once it has settled.
  const shortCheck = useRef<ReturnType<typeof setTimeout> | null>(null);
  const checkShort = () => {
    if (shortCheck.current !== null) clearTimeout(shortCheck.current);
    shortCheck.current = setTimeout(() => {
      shortCheck.current = null;
      const { list, content } = size.current;
      if (list > 0 && content > 0 && content <= list && walletPagingGuard.armed) {
        walletPagingGuard.armed = false;
        loadMore();
      }
    }, SETTLE_MS);
  };
  useEffect(
    () => () => {
      if (shortCheck.current !== null) clearTimeout(shortCheck.current);
    },
    [],
  );

  return (
    <View style={styles.screen} testID="WalletHistoryScreen">
      <ModalScreenHeader
        title={WalletTexts.HISTORY_TITLE}
        color="blurple"
        dark
        isDoneVisible={false}
        showSupportWidget
        handleOnClose={() => nav?.goBack?.()}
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
          ListEmptyComponent={WalletHistoryEmpty}
          ListFooterComponent={
            footer ? <ActivityIndicator size="small" color={Colors.purple} style={styles.footer} /> : null
          }
          initialNumToRender={2}
          maxToRenderPerBatch={5}
          onEndReachedThreshold={0.5}
          onEndReached={loadMore}
          onMomentumScrollBegin={() => {
            walletPagingGuard.armed = false;
          }}
          onScroll={() => {
            if (DISARM_ON_FIRST_SCROLL) walletPagingGuard.armed = false;
          }}
          scrollEventThrottle={16}
          refreshing={isLoading}
          onRefresh={loadFirstPage}
          onLayout={(e: LayoutChangeEvent) => {
            size.current.list = e.nativeEvent.layout.height;
            checkShort();
          }}
          onContentSizeChange={(_w, h) => {
            size.current.content = h;
            checkShort();
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  footer: { marginVertical: 12 },
});
