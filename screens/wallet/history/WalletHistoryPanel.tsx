/*
 * Shows the wallet history as a scrolling list of cards fed from the store. Mounting requests the
 * profile and a first page, and the stored entries are then joined into groups, one card each.
 * Reaching the end requests more, starting from the last stored entry, and unmounting dispatches
 * the reset.
 */
import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Colors } from '../../../common/colors';
import { ModalScreenHeader } from '../../../components/ModalScreenHeader';
import {
  getUserProfileAction,
  getWalletHistoryAction,
  resetWalletHistoryAction,
} from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { WalletTransaction } from '../../../store/records';
import { WalletTexts } from '../walletTexts';
import { tripIdText } from './format';
import { WalletHistoryEmpty } from './WalletHistoryEmpty';
import { WalletTransactionCard } from './WalletTransactionCard';
import type { WalletGroup } from './grouping';

/** Joins entries of one trip only while they follow each other. */
export function joinAdjacentTripEntries(entries: readonly WalletTransaction[]): WalletGroup[] {
  // Trips A, A, B, A give three groups: the first holds one further entry, and the last A stands
  // alone because B came between.
  const out: WalletGroup[] = [];
  for (const entry of entries) {
    const tripId = tripIdText(entry);
    const last = out[out.length - 1];
    // The null test keeps entries without a trip apart; two of them would otherwise match as null
    // === null.
    if (last !== undefined && tripId !== null && tripIdText(last) === tripId) {
      // A new array is assigned rather than pushed to, since the shallow copy of the head would
      // share any `sub_item` array the entry came with.
      last.sub_item = [...(last.sub_item ?? []), entry];
    } else {
      // The copy takes the later `sub_item` write, so the store's own entry stays unchanged.
      out.push({ ...entry });
    }
  }
  return out;
}

/** The older panel form of the history; the wallet holds it but no control opens it. */
export function WalletHistoryPanel({ requestClose }: { requestClose: () => void }) {
  const dispatch = useAppDispatch();
  const history = useAppSelector(s => s.driverState.walletHistory);
  useEffect(() => {
    dispatch(getUserProfileAction());
    dispatch(getWalletHistoryAction([], 20, ''));
    return () => {
      dispatch(resetWalletHistoryAction());
    };
  }, [dispatch]);
  const items = useMemo(() => joinAdjacentTripEntries(Array.isArray(history) ? history : []), [history]);
  const more = () => {
    // Taken from the raw history, not from `items`: the newest loaded entry may sit inside a
    // group's `sub_item`, and the group's id would be that of an earlier entry.
    const last = history[history.length - 1];
    if (last === undefined) return;
    dispatch(getWalletHistoryAction(history, 10, String(last.id ?? '')));
  };
  return (
    <View style={styles.page}>
      <ModalScreenHeader
        color="blurple"
        dark
        title={WalletTexts.PANEL_TITLE}
        isDoneVisible={false}
        handleOnClose={requestClose}
      />
      <FlatList
        data={items}
        keyExtractor={(g, i) => `${String(g.id)}-${i}`}
        renderItem={({ item }) => <WalletTransactionCard item={item} />}
        ListEmptyComponent={WalletHistoryEmpty}
        onEndReached={more}
        onEndReachedThreshold={0.5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
