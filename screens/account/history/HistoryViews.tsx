// The booking history's views: statistics tiles, one booking row, and the earnings breakdown.
import { memo } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../../common/colors';
import { Images } from '../../../common/images';
import { Texts } from '../../../common/texts';
import { Divider } from '../../../components/Divider';
import { fontFamilies } from '../../../components/tokens';
import type { TripRecord } from '../../../store/records';
import { AccountTexts } from '../accountTexts';
import { earningsOf, failedProofOnFile, offersFailedProofUpload, placeLabel, tagsOf } from './bookingHistory';

/**
 * Two rows of three, with each current period above the one before it, such as today over
 * yesterday. The key of a tile does three jobs: it is the field read from the statistics, the
 * React key and the end of the testID, so renaming one changes which figure is shown.
 */
const TILES = [
  [
    { title: AccountTexts.TODAY, key: 'today', color: Colors.lightGreen },
    { title: AccountTexts.THIS_WEEK, key: 'thisWeek', color: Colors.orange },
    { title: AccountTexts.THIS_MONTH, key: 'thisMonth', color: Colors.blue },
  ],
  [
    { title: AccountTexts.YESTERDAY, key: 'yesterday', color: Colors.lightBlack },
    { title: AccountTexts.LAST_WEEK, key: 'lastWeek', color: Colors.red },
    { title: AccountTexts.LAST_MONTH, key: 'lastMonth', color: Colors.pink },
  ],
] as const;

/**
 * A missing or non-text, non-number figure reads as 0, so it looks the same as a real zero. An
 * empty string counts as text and leaves the tile blank.
 */
const figure = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '0');

/**
 * Memoized on the identity of `stats`: an object changed in place would not redraw the tiles, so
 * new figures have to arrive in a new object.
 */
export const HistoryStatsCard = memo(function HistoryStatsCard({ stats }: { stats: unknown }) {
  // The figures sit one level down, under `data`. With null, plain text or an object without
  // `data`, the result is undefined and all tiles fall back to 0.
  const data = typeof stats === 'object' && stats !== null ? (stats as { data?: unknown }).data : undefined;
  // For example, { data: { today: 3, lastWeek: '7' } } shows 3 and 7, and 0 in the other four
  // tiles.
  const values = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : undefined;
  return (
    <View style={styles.stats}>
      {TILES.map((row, i) => (
        <View key={i} style={styles.statsRow}>
          {row.map(tile => (
            <View
              key={tile.key}
              style={[styles.tile, { backgroundColor: tile.color }]}
              testID={`stat-${tile.key}`}
            >
              <Text style={styles.tileTitle}>{tile.title}</Text>
              <Text style={styles.tileFigure}>{values ? figure(values[tile.key]) : '0'}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * Same test as `figure`, but an unusable value becomes empty text, because a 0 would be misleading
 * as a trip id or a time.
 */
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * Draws one booking from the helpers in bookingHistory and holds no state; both buttons hand the
 * whole trip back to the parent. The memo helps only while the parent passes the same trip object
 * and the same two callbacks, since an inline arrow function would redraw the row each time. Tag
 * texts serve as React keys, so the texts within one row have to differ.
 */
export const BookingRow = memo(function BookingRow({
  trip,
  onViewEarnings,
  onUploadFailedProof,
}: {
  trip: TripRecord;
  onViewEarnings: (trip: TripRecord) => void;
  onUploadFailedProof: (trip: TripRecord) => void;
}) {
  // Read once so that the disabled flag, the accessibility state and the grey colour agree. It
  // matters only where the upload is offered: the button then stays visible but cannot be pressed.
  const onFile = failedProofOnFile(trip);
  return (
    <View style={styles.row} testID={`booking-${text(trip.tripId)}`}>
      <View style={styles.tags}>
        {tagsOf(trip).map(tag => (
          <Text key={tag.text} style={[styles.tag, { backgroundColor: tag.color }]}>
            {tag.text}
          </Text>
        ))}
      </View>
      <Text style={styles.tripId}>
        {AccountTexts.TRIP_ID}
        {text(trip.tripId)}
      </Text>
      <View style={styles.place}>
        <Image source={Images.blueCircle} style={styles.dot} />
        <Text style={styles.placeText}>{placeLabel(trip.trip?.source)}</Text>
      </View>
      <View style={styles.place}>
        <Image source={Images.darkPinkCircle} style={styles.dot} />
        <Text style={styles.placeText}>{placeLabel(trip.trip?.destination)}</Text>
      </View>
      <View style={styles.place}>
        <Image source={Images.calendar} style={styles.dot} />
        <Text style={styles.placeText}>{text(trip.time)}</Text>
      </View>
      {offersFailedProofUpload(trip) ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: onFile }}
          disabled={onFile}
          style={[styles.button, { backgroundColor: onFile ? Colors.normalGray : Colors.pink }]}
          onPress={() => onUploadFailedProof(trip)}
        >
          <Text style={styles.buttonText}>{Texts.PROOF.UPLOAD_FAILED_POD}</Text>
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: Colors.blue }]}
        onPress={() => onViewEarnings(trip)}
      >
        <Text style={styles.buttonText}>{Texts.VIEW_BIKER_EARNING}</Text>
      </TouchableOpacity>
      <Divider color={Colors.grey} />
    </View>
  );
});

/**
 * The value comes as finished text, with currency and sign already added by the caller. The bold
 * style is last in the list, so its colour also replaces the label's own.
 */
function EarningsLine({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.line}>
      <Text style={[styles.lineLabel, bold ? styles.bold : null]}>{label}</Text>
      <Text style={[styles.lineValue, bold ? styles.bold : null]}>{value}</Text>
    </View>
  );
}

/**
 * The minus sign before the commission is display only: `earningsOf` returns it as a positive
 * number and has already taken it off the total. With a net fare of 79.5, a wallet credit of 20.4
 * and a commission of 10.2, the commission line reads -11 and the total is 80 + 20 - 11 = 89.
 */
export function BikerEarningsSummary({ tripData }: { tripData: TripRecord }) {
  // The total is built from the receipt's net fare and wallet credit, not from the lines displayed
  // above it, so those lines need not add up to it. A trip without a receipt gives zeros and an
  // empty distance rather than an error.
  const e = earningsOf(tripData);
  return (
    <View style={styles.summary}>
      <Text style={styles.summaryTitle}>{AccountTexts.BIKER_EARNINGS}</Text>
      <EarningsLine label={AccountTexts.AMOUNT_TO_COLLECT} value={`${AccountTexts.PHP} ${e.toCollect}`} />
      <EarningsLine label={AccountTexts.TO_WALLET} value={`${AccountTexts.PHP} ${e.toWallet}`} />
      <EarningsLine label={AccountTexts.ZT_COMMISSION} value={`${AccountTexts.PHP} -${e.commission}`} />
      <Divider />
      <EarningsLine bold label={AccountTexts.TOTAL_BIKER_EARNINGS} value={`${AccountTexts.PHP} ${e.total}`} />
      <EarningsLine label={AccountTexts.DISTANCE} value={e.distance} />
    </View>
  );
}

/** The breakdown in a dialog that a tap on its backdrop closes. */
export function EarningsModal({ trip, onClose }: { trip: TripRecord | null; onClose: () => void }) {
  // `trip` is both the open flag and the content, so the parent closes the dialog by setting it to
  // null in `onClose`, which also answers the Android back button. The inner Pressable has no
  // handler on purpose: it takes the touches on the sheet, which would otherwise reach the
  // backdrop and close the dialog. The summary is left out for null because it needs a trip to
  // read.
  return (
    <Modal visible={trip !== null} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable testID="earnings-backdrop" style={styles.backdrop} onPress={onClose}>
        <Pressable style={styles.sheet}>{trip ? <BikerEarningsSummary tripData={trip} /> : null}</Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The backdrop fills the modal and centres the sheet, so its padding keeps a strip at both sides
 * that can be tapped to close. `overflow: 'hidden'` on a tag is needed for its rounded corners to
 * clip the background of a Text on iOS. `flex: 1` gives the tiles of a row equal widths and makes
 * long addresses wrap beside their icon.
 */
const styles = StyleSheet.create({
  stats: { padding: 8 },
  statsRow: { flexDirection: 'row' },
  tile: { flex: 1, margin: 4, padding: 10, borderRadius: 8, elevation: 3, alignItems: 'center' },
  tileTitle: { color: Colors.white, fontSize: 13 },
  tileFigure: { color: Colors.white, fontSize: 22, fontFamily: fontFamilies.fontBold, fontWeight: '700' },
  row: { paddingHorizontal: 16, paddingTop: 12 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    color: Colors.white,
    fontSize: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    overflow: 'hidden',
    marginRight: 6,
    marginBottom: 6,
  },
  tripId: { fontFamily: fontFamilies.fontBold, color: Colors.text, marginVertical: 4 },
  place: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  dot: { width: 14, height: 14, marginRight: 8 },
  placeText: { flex: 1, color: Colors.text },
  button: { borderRadius: 6, paddingVertical: 10, alignItems: 'center', marginVertical: 6 },
  buttonText: { color: Colors.white, fontFamily: fontFamilies.fontBold },
  summary: { padding: 16 },
  summaryTitle: {
    fontSize: 18,
    fontFamily: fontFamilies.fontBold,
    fontWeight: '700',
    marginBottom: 12,
    color: Colors.text,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  lineLabel: { color: Colors.label },
  lineValue: { color: Colors.text },
  bold: { fontFamily: fontFamilies.fontBold, fontWeight: '700', color: Colors.text },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  sheet: { backgroundColor: Colors.white, borderRadius: 10 },
});
