/*
 * Draws the driver's profile from two replies held in the auth state, the profile itself and the
 * e-wallet number, and asks for both again through a focus hook. Rendering does not wait for those
 * requests: it shows what the store holds now, and the selectors render it again when a reply
 * lands. profileData reduces the profile reply, and when it yields nothing the header stands
 * alone. Reply values count as untyped, so each one is checked before it reaches a Text or an
 * Image.
 */
import { DrawerActions } from '@react-navigation/native';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useOnFocus, type DrawerScreen } from '../../app/navigation';
import { Colors } from '../../common/colors';
import { Texts } from '../../common/texts';
import { Button } from '../../components/Button';
import { DrawerScreenHeader } from '../../components/DrawerScreenHeader';
import { fontFamilies } from '../../components/tokens';
import { getPayamayaNumber, getUserProfileAction } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { profileData } from '../wallet/load/profile';
import { AccountTexts } from './accountTexts';

type Loose = { [key: string]: unknown };
/**
 * Strings pass unchanged, even an empty one, and a number becomes its text (12 gives '12'). Null,
 * booleans and objects give undefined, which tells Field to leave out the value line.
 */
const shown = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;

/**
 * The label is drawn in every case. The value is tested against undefined and not for truthiness,
 * so an empty string still gets its own line. Children go below it, which is where the e-wallet
 * row puts its spinner.
 */
function Field({ label, value, children }: { label: string; value?: string; children?: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {value !== undefined ? <Text style={styles.value}>{value}</Text> : null}
      {children}
    </View>
  );
}

const Band = ({ children }: { children: React.ReactNode }) => <View style={styles.band}>{children}</View>;

export function ProfileScreen({ navigation }: DrawerScreen<'Profile'>) {
  const dispatch = useAppDispatch();
  const userProfile = useAppSelector(s => s.authState.userProfile);
  const paymayaNumber = useAppSelector(s => s.authState.paymayaNumber);

  // Neither result is awaited here; the replies come back through the two selectors above.
  useOnFocus(() => {
    dispatch(getUserProfileAction());
    dispatch(getPayamayaNumber());
  });

  const profile = profileData(userProfile);
  // Built before the early return so that both branches share it and the drawer can be opened
  // without a profile.
  const header = (
    <DrawerScreenHeader
      headerText={AccountTexts.PROFILE_TITLE}
      openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
    />
  );
  // Hooks must stay above this return: the profile can be missing in one render and present in the
  // next, and React needs the same hooks in the same order each time.
  if (!profile)
    return (
      <View style={styles.screen} testID="ProfileScreen">
        {header}
      </View>
    );

  // Three cases matter: null or undefined means no reply yet and shows the spinner, an object may
  // hold the number, and a string is an answer without one.
  const numberReply = paymayaNumber as Loose | null | undefined | string;
  // { data: { paymayaNumber: '0917' } } gives '0917'. { isSuccess: false } has no data, so the
  // optional chaining ends in undefined.
  const number =
    typeof numberReply === 'object' && numberReply !== null
      ? shown((numberReply.data as Loose | undefined)?.paymayaNumber)
      : undefined;
  const driverPhoto =
    typeof profile.driverPhotoURL === 'string' && profile.driverPhotoURL !== ''
      ? profile.driverPhotoURL
      : undefined;
  // A value that is not a list gives an empty one, so the map below can run in any case. ['a', '',
  // 3, 'b'] becomes ['a', 'b']. Duplicates stay, which is why the image keys join the index to the
  // address.
  const vehiclePhotos = Array.isArray(profile.vehiclePhotoURL)
    ? profile.vehiclePhotoURL.filter((u): u is string => typeof u === 'string' && u !== '')
    : [];

  // Both photo halves are drawn even when empty, so vehicle photos keep to the right half under
  // their title.
  return (
    <View style={styles.screen} testID="ProfileScreen">
      {header}
      <ScrollView>
        <Band>
          <Text style={styles.bandText}>{Texts.PROFILE_INFORMATION}</Text>
        </Band>
        <Field label={Texts.NAME} value={shown(profile.name)} />
        <Field label={Texts.PHONE} value={shown(profile.phone)} />
        <Field label={Texts.EMAIL} value={shown(profile.email)} />
        <Field label={Texts.DOB} value={shown(profile.dob)} />
        <Field label={Texts.UID} value={shown(profile.bikerId)} />
        <Field label={Texts.ID} value={shown(profile.id)} />
        <Field label={Texts.PAYMAYA_NUMBER} value={number}>
          {/* absent while the request runs; a refusal without a number leaves the label alone */}
          {numberReply === null || numberReply === undefined ? (
            <ActivityIndicator
              testID="paymaya-number-loading"
              size="small"
              color={Colors.purple}
              style={styles.small}
            />
          ) : null}
        </Field>
        <Band>
          <Text style={styles.bandText}>{Texts.VEHICLE_INFO}</Text>
        </Band>
        <Field label={Texts.LICENSE} value={shown(profile.licenseNumber)} />
        <Field label={Texts.VEHICLE_BRAND} value={shown(profile.vehicleBrand)} />
        <Field label={Texts.VEHICLE_MODEL} value={shown(profile.vehicleModel)} />
        <Field label={Texts.VEHICLE_PLATE_NUMBER} value={shown(profile.vehiclePlateNumber)} />
        <Button style={styles.availability} onPress={() => navigation.navigate('DriverAvailability')}>
          {AccountTexts.DRIVER_AVAILABILITY}
        </Button>
        <Band>
          <View style={styles.photoTitles}>
            <Text style={[styles.bandText, styles.half]}>{Texts.USER_PHOTO}</Text>
            <Text style={[styles.bandText, styles.half]}>{Texts.VEHICLE_PHOTO}</Text>
          </View>
        </Band>
        <View style={styles.photos}>
          <View style={styles.half}>
            {driverPhoto ? (
              <Image
                testID="driver-photo"
                source={{ uri: driverPhoto }}
                style={styles.photo}
                resizeMode="contain"
              />
            ) : null}
          </View>
          <View style={styles.half}>
            {vehiclePhotos.map((uri, i) => (
              <Image
                key={`${i}-${uri}`}
                testID="vehicle-photo"
                source={{ uri }}
                style={styles.photo}
                resizeMode="contain"
              />
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Images loaded from an address have no size of their own in React Native, so photo needs its
 * fixed height to be visible.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  band: { backgroundColor: Colors.purple, paddingHorizontal: 16, paddingVertical: 8 },
  bandText: { color: Colors.white, fontFamily: fontFamilies.fontBold, fontWeight: '700' },
  field: { paddingHorizontal: 16, paddingVertical: 8 },
  label: { color: Colors.purple, fontSize: 13 },
  value: { color: Colors.black, fontSize: 16, marginTop: 2 },
  small: { alignSelf: 'flex-start', marginTop: 4 },
  availability: { width: '70%', alignSelf: 'center', backgroundColor: Colors.blue, marginVertical: 16 },
  photoTitles: { flexDirection: 'row' },
  photos: { flexDirection: 'row', padding: 8 },
  half: { flex: 1 },
  photo: { height: 150, margin: 4, borderWidth: 1, borderColor: Colors.grey },
});
