/*
 * Draws a card from two sources: the profile handed in as a prop gives the balance and the vehicle
 * word, while the availability read from the store gives the bags and the services line. The
 * statusCard helpers turn both loosely typed replies into display text, so the component holds no
 * state and no parsing of its own. A new availability redraws the card by itself; a new profile
 * reaches it only through the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../common/colors';
import { Texts } from '../../../common/texts';
import { useAppSelector } from '../../../store/hooks';
import { HeaderTexts } from './headerTexts';
import { enabledBags, servicesText, vehicleWord, walletBalanceText } from './statusCard';

export { VEHICLE_TYPES } from './headerTexts';

export interface DriverStatusCardProps {
  /** The stored profile reply (`authState.userProfile`). */
  userProfile: unknown;
  // passed by Home, not read here
  stats?: unknown;
  driver?: unknown;
}

/** The purple card of a driver without a trip: balance, vehicle, bags and offered services. */
export function DriverStatusCard({ userProfile }: DriverStatusCardProps) {
  // Both the bags and the services line come from this one reply, so they change together.
  const availability = useAppSelector(s => s.authState.driverAvailability);
  // Undefined for a type code the vehicle table lacks, and the row is then left out: 'mv_large'
  // gives MV-LARGE, 'MOTORCYCLE' in capitals gives nothing.
  const vehicle = vehicleWord(userProfile);
  return (
    <View style={styles.card} testID="driver-status-card">
      <View style={styles.upper}>
        <View>
          <Text style={styles.balanceLabel} allowFontScaling={false}>
            {HeaderTexts.WALLET_BALANCE}
          </Text>
          <Text style={styles.balance} allowFontScaling={false}>
            {`${HeaderTexts.CURRENCY}${walletBalanceText(userProfile)}`}
          </Text>
        </View>
        <View style={styles.right}>
          {vehicle ? (
            <Text style={styles.vehicle} allowFontScaling={false}>
              {vehicle}
            </Text>
          ) : null}
          {enabledBags(availability).map((bag, i) => (
            <Text key={`${i}-${bag}`} style={styles.bag} allowFontScaling={false}>
              {bag}
            </Text>
          ))}
        </View>
      </View>
      <Text style={styles.servicesTitle} allowFontScaling={false}>
        {Texts.SERVICE_AVAILABILITY}
      </Text>
      <View style={styles.services}>
        <Text style={styles.serviceText}>{servicesText(availability)}</Text>
      </View>
    </View>
  );
}

/**
 * The card is pinned to its parent's bottom edge and takes no room in the layout, so siblings can
 * lie beneath it. On iOS the shadow comes from the offset, opacity and radius, on Android from
 * elevation.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.purple,
    elevation: 5,
    shadowColor: Colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
  },
  upper: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  balanceLabel: { color: Colors.white, fontWeight: 'bold', fontSize: 18 },
  balance: { color: Colors.white, fontWeight: 'bold', fontSize: 28 },
  vehicle: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
  bag: { color: Colors.white, fontWeight: 'bold', fontSize: 14 },
  servicesTitle: {
    color: Colors.white,
    fontFamily: 'ProximaNova-Semibold',
    fontWeight: '500',
    marginTop: 12,
  },
  services: { flexDirection: 'row', flexWrap: 'wrap' },
  serviceText: { color: Colors.white },
});
