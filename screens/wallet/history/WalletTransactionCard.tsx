/*
 * Draws one card for a group of wallet entries: the head entry first, then the further entries of
 * the same trip below it. Both go through the same rows component, whose `further` flag picks the
 * rounding in the format helpers. The card's only state is whether the reason of an admin
 * adjustment is unfolded.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../common/colors';
import { getWalletTransactionType, WalletHistoryType } from '../../../common/utils';
import { fontFamilies } from '../../../components/tokens';
import type { WalletTransaction } from '../../../store/records';
import { WalletTexts } from '../walletTexts';
import { amountText, endingBalanceText, isDebit, reasonText, timeLine, tripIdText } from './format';
import type { WalletGroup } from './grouping';
import { Icon } from '../../../platform/icons';

/**
 * `further` changes only the rounding of the amount: 12.3 reads "Php 12" on the head and "Php 13"
 * on a further entry.
 */
function EntryRows({ entry, further }: { entry: WalletTransaction; further: boolean }) {
  // Decides label and colour together. Only an `updateType` of exactly 1 is a debit, so an entry
  // with a missing or different value is shown as a credit.
  const debit = isDebit(entry);
  // Tests for absence, not truthiness, so a type of 0 would still get its chip.
  const hasType = entry.historyType !== undefined && entry.historyType !== null;
  const tripId = tripIdText(entry);
  return (
    <>
      <View style={styles.head}>
        <View style={styles.chips}>
          <Text style={[styles.chip, { backgroundColor: debit ? Colors.red : Colors.lightGreen }]}>
            {debit ? WalletTexts.DEBIT : WalletTexts.CREDIT}
          </Text>
          {hasType ? (
            <Text style={[styles.chip, { backgroundColor: Colors.blue }]}>
              {getWalletTransactionType(entry.historyType)}
            </Text>
          ) : null}
        </View>
        <Text style={[styles.amount, { color: debit ? Colors.red : Colors.lightGreen }]}>
          {amountText(entry, further)}
        </Text>
      </View>
      <Text style={styles.small}>{timeLine(entry)}</Text>
      {tripId !== null ? <Text style={styles.small}>{`${WalletTexts.TRIP_ID_LINE}${tripId}`}</Text> : null}
    </>
  );
}

/**
 * The head's ending balance is rounded down and those of further entries to the nearest whole
 * number: 999.5 reads "Php 999" on the head and "1,000" below it.
 */
export function WalletTransactionCard({ item }: { item: WalletGroup }) {
  // Held per card, so unfolding one reason leaves the others as they are. It is lost when the list
  // unmounts the card.
  const [open, setOpen] = useState(false);
  // A group of one entry has no `sub_item`; the empty array lets the length test and the map below
  // run without further checks.
  const subItems = Array.isArray(item.sub_item) ? item.sub_item : [];
  // The bar across the top needs both a trip id and at least one further entry. A lone trip entry
  // shows its id only in the line under its time.
  const tripId = tripIdText(item);
  // Read from the head alone, and it gates both the toggle and the reason box. A further entry
  // gets neither, whatever its own type.
  const adjustment = item.historyType === WalletHistoryType.AdminAdjustments;
  return (
    <View style={styles.card}>
      {subItems.length > 0 && tripId !== null ? (
        <Text style={styles.tripBar}>{` ${WalletTexts.TRIP_ID_BAR}${tripId} `}</Text>
      ) : null}
      <View style={styles.body}>
        <EntryRows entry={item} further={false} />
        <View style={styles.balanceRow}>
          <Text style={styles.balance}>{endingBalanceText(item, false)}</Text>
          {adjustment ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={open ? 'Hide reason' : 'Show reason'}
              onPress={() => setOpen(o => !o)}
              style={styles.toggle}
            >
              <Icon name={open ? 'chevron-up' : 'chevron-down'} size={12} color={Colors.text} />
            </Pressable>
          ) : null}
        </View>
        {adjustment && open ? (
          <View style={styles.reasonBox}>
            <Text style={styles.reason}>{reasonText(item)}</Text>
          </View>
        ) : null}
        {subItems.map((entry, i) => (
          <View key={`${String(entry.id)}-${i}`} style={styles.further}>
            <EntryRows entry={entry} further />
            <Text style={styles.balance}>{endingBalanceText(entry, true)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `chips` may shrink and wrap, so a long type label moves to a second line instead of pushing the
 * amount out of the row. `overflow: 'hidden'` on the card cuts the trip bar to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    backgroundColor: Colors.white,
    borderRadius: 6,
    elevation: 3,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    overflow: 'hidden',
  },
  tripBar: {
    backgroundColor: Colors.lightgrey,
    color: Colors.text,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  body: { padding: 10 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chips: { flexDirection: 'row', flexShrink: 1, flexWrap: 'wrap' },
  chip: {
    color: Colors.white,
    fontSize: 11,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    marginRight: 4,
    overflow: 'hidden',
  },
  amount: { fontFamily: fontFamilies.fontBold, fontSize: 16 },
  small: { color: Colors.subText, fontSize: 12, marginTop: 3 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  balance: { color: Colors.red, fontFamily: fontFamilies.fontBold, marginTop: 3 },
  toggle: {
    marginLeft: 8,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.lightgrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reasonBox: { backgroundColor: Colors.greyBackground, padding: 8, marginTop: 6 },
  reason: { fontSize: 12, fontFamily: fontFamilies.fontBold, color: Colors.black },
  further: { borderTopWidth: 1, borderTopColor: Colors.divider, marginTop: 8, paddingTop: 6 },
});
