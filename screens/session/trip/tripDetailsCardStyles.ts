import { StyleSheet } from 'react-native';

import { Colors } from '../../../common/colors';

/** The trip details card's sheet; the entries below carry meaning, the rest is look. */
export const tripDetailsCardStyles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  tripStatusContainer: {
    backgroundColor: Colors.bgGrey,
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  remarksLabel: { color: Colors.red, fontWeight: 'bold', fontSize: 18 },
  remarksLabelSub: { color: Colors.red, fontWeight: 'bold', fontSize: 12 },
  paymentDetails: { color: Colors.red, fontWeight: 'bold', fontSize: 16 },
  paymentDetailSub: { color: Colors.red, fontWeight: 'bold', fontSize: 14 },
  btnIcon: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: Colors.cyan,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bpText: { color: Colors.white, fontWeight: 'bold', fontSize: 12 },
  promoNotice: { backgroundColor: '#d2d2d2', padding: 8, borderRadius: 4, marginVertical: 4 },
  promoNoticeTextStyle: { color: '#5D5D5D', fontWeight: 'bold', fontSize: 12 },
  driverEarningsText: { color: Colors.black, fontWeight: 'bold', fontSize: 16 },
  textHeader: { color: Colors.black, fontWeight: 'bold', fontSize: 16 },
  label: { color: Colors.text },
  heading: { fontWeight: 'bold', color: Colors.black, marginBottom: 4 },
});
