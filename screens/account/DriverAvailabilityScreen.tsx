/*
 * Lets a driver switch services and delivery bags on or off, showing each change at once and
 * sending it to the backend afterwards. The store's availability record is the source: when it
 * changes, it is copied into the local switches, the bag list and the pending service body.
 * Toggles then work from refs rather than from rendered state, so quick changes build on one
 * another. A service change also hands over a callback that copies the held record back over the
 * switches.
 */
import { DrawerActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import type { DrawerScreen } from '../../app/navigation';
import { Colors } from '../../common/colors';
import { Texts } from '../../common/texts';
import { DrawerScreenHeader } from '../../components/DrawerScreenHeader';
import { RefreshButton } from '../../components/RefreshButton';
import { fontFamilies } from '../../components/tokens';
import {
  getDriverAvailabilityAction,
  getDriverAvailabilityUpdate,
  updateDeliveryBag,
} from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AccountTexts } from './accountTexts';
import {
  BAG_ROWS,
  bagChange,
  INITIAL_SWITCHES,
  presentServiceKeys,
  SERVICE_ROWS,
  serviceChangeBody,
  servicesOf,
  syncAvailabilitySwitches,
  type BagCode,
  type ServiceKey,
  type Switches,
} from './availability/availability';

function Row({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: boolean;
  onChange: (v: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch testID={testID} accessibilityLabel={label} value={value} onValueChange={onChange} />
    </View>
  );
}

export function DriverAvailabilityScreen({ navigation }: DrawerScreen<'DriverAvailability'>) {
  const dispatch = useAppDispatch();
  // The availability record in the store; the effect below copies it into local state whenever its
  // reference changes.
  const held = useAppSelector(s => s.authState.driverAvailability);

  const [switches, setSwitches] = useState<Switches>(INITIAL_SWITCHES);
  const [bagCodes, setBagCodes] = useState<BagCode[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // changes made since the last record, sent whole with each service change
  const pending = useRef<{ [k: string]: unknown }>({});
  // the switches as last shown, for changes made before the next render
  const switchesRef = useRef<Switches>(INITIAL_SWITCHES);

  useEffect(() => {
    dispatch(getDriverAvailabilityAction());
  }, [dispatch]);

  // the record the backend last sent, for putting the switches back after a failed change
  const heldRef = useRef(held);
  // Written on every render, so a callback created by an earlier toggle reads the newest record
  // when it finally runs, not the one from its own render.
  heldRef.current = held;
  // Copies a record into the switches, the bag list and the pending body together. A record that
  // syncAvailabilitySwitches turns down changes nothing and gives false, so callers can tell
  // whether the screen now follows it.
  const syncWith = (record: unknown): boolean => {
    const synced = syncAvailabilitySwitches(switchesRef.current, record);
    if (!synced) return false;
    setSwitches(synced.switches);
    switchesRef.current = synced.switches;
    setBagCodes(synced.bagCodes);
    // A shallow copy of the record's services, or an empty object when it has none. Unconfirmed
    // changes are dropped here, so the next service change starts again from what the backend
    // holds.
    pending.current = { ...(servicesOf(record) ?? {}) };
    return true;
  };

  useEffect(() => {
    // A usable record also ends the refresh indicator. If a refresh leaves `held` with the same
    // reference, this effect does not run, and the callback given in onRefresh ends it instead.
    if (syncWith(held)) setRefreshing(false);
  }, [held]);

  // The ref is set along with the state because state waits for the next render: a second toggle
  // before then must start from the first one's result or it would undo it.
  const show = (next: Switches) => {
    switchesRef.current = next;
    setSwitches(next);
  };

  const onRefresh = () => {
    setRefreshing(true);
    // the workflow calls back when the request ends, so a refusal or failure stops the indicator too
    dispatch(getDriverAvailabilityAction(() => setRefreshing(false)));
  };

  // Moves the switch first and sends afterwards. The new body replaces the pending one before any
  // answer arrives, so if two services are toggled quickly, the second body is built on the first
  // and not on the old record.
  const toggleService = (key: ServiceKey, value: boolean) => {
    show({ ...switchesRef.current, [key]: value });
    const body = serviceChangeBody(pending.current, key, value);
    pending.current = body;
    dispatch(getDriverAvailabilityUpdate(body, () => syncWith(heldRef.current)));
  };

  // bagChange works out both the next switches and the request body from what is shown now. Bag
  // changes stay out of `pending`, which holds the body for service changes.
  const toggleDeliveryBag = (code: BagCode, value: boolean) => {
    const change = bagChange(switchesRef.current, code, value);
    show(change.switches);
    dispatch(updateDeliveryBag(change.body));
  };

  // Service rows follow the store's record directly, while bag rows follow the codes kept at the
  // last successful sync. Both lists are filtered from fixed row tables, so the order on screen
  // does not depend on the backend's order.
  const serviceKeys = presentServiceKeys(held);
  return (
    <View style={styles.screen} testID="DriverAvailabilityScreen">
      <DrawerScreenHeader
        headerText={Texts.SERVICE_SETTINGS}
        openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
      />
      <RefreshButton onRefresh={onRefresh} refreshing={refreshing} testID="availability-refresh" />
      <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
        <Text style={styles.title}>{Texts.SERVICE_AVAILABILITY}</Text>
        {serviceKeys.length === 0 ? <Text style={styles.none}>{AccountTexts.NO_SERVICE}</Text> : null}
        {SERVICE_ROWS.filter(r => serviceKeys.includes(r.key)).map(r => (
          <Row
            key={r.key}
            testID={`service-${r.toggle}`}
            label={r.label}
            value={switches[r.key]}
            onChange={v => toggleService(r.key, v)}
          />
        ))}
        {bagCodes.length > 0 ? <Text style={styles.title}>{Texts.DELIVERY_BAG}</Text> : null}
        {BAG_ROWS.filter(r => bagCodes.includes(r.code)).map(r => (
          <Row
            key={r.code}
            testID={`bag-${r.code}`}
            label={r.label}
            value={switches[r.code]}
            onChange={v => toggleDeliveryBag(r.code, v)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: {
    fontSize: 16,
    fontFamily: fontFamilies.fontBold,
    fontWeight: '700',
    color: Colors.text,
    margin: 16,
  },
  none: { color: Colors.subText, marginHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  label: { fontSize: 16, color: Colors.text },
});
