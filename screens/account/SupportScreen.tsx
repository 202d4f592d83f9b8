/*
 * Gathers the ways to reach support: a concerns form, hotline numbers, an e-mail address, a
 * website and two legal links. The addresses are read from the global config and the numbers from
 * a separate support reply, both held in the auth state. Addresses pass through a builder from
 * supportLinks and then through open, while numbers go to callNumber. The concerns form is a web
 * view that local state mounts and unmounts.
 */
import { DrawerActions } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { DrawerScreen } from '../../app/navigation';
import { Colors } from '../../common/colors';
import { Images } from '../../common/images';
import {
  readDriverConcernsUrl,
  readPrivacyPolicyUrl,
  readSupportEmail,
  readTermsUrl,
  readWebsiteUrl,
} from '../../common/remoteConfig';
import { Texts } from '../../common/texts';
import { callNumber } from '../../common/utils';
import { DrawerScreenHeader } from '../../components/DrawerScreenHeader';
import { DriverConcernsWebView } from '../../components/DriverConcernsWebView';
import { fontFamilies } from '../../components/tokens';
import { alert } from '../../platform/alert';
import { linking as phoneLinking } from '../../platform/linking';
import type { LinkingService } from '../../platform/linking/types';
import { useAppSelector } from '../../store/hooks';
import { AccountTexts } from './accountTexts';
import { hotlineColumns, mailtoAddress, webAddress } from './support/supportLinks';

type Loose = { [key: string]: unknown };

/**
 * Unwraps the held reply one level at a time, so a missing reply, a failure text or a reply
 * without a list all end in an empty array. { data: { support: ['0917', 4, null] } } gives
 * ['0917', '4'].
 */
function supportNumbers(info: unknown): string[] {
  // typeof null is 'object' too, so null needs its own test before the property is read.
  const data = typeof info === 'object' && info !== null ? (info as Loose).data : undefined;
  const list = typeof data === 'object' && data !== null ? (data as Loose).support : undefined;
  // The guard declares string although numbers pass it as well; map(String) right after makes the
  // declared type true, so the two steps belong together.
  return Array.isArray(list)
    ? list.filter((n): n is string => typeof n === 'string' || typeof n === 'number').map(String)
    : [];
}

/**
 * The one linking service serves both the web and mail addresses and the hotline calls, so a fake
 * passed here sees every address the screen opens itself.
 */
export function SupportScreen({
  navigation,
  linking = phoneLinking,
}: DrawerScreen<'Support'> & { linking?: LinkingService }) {
  const globalConfig = useAppSelector(s => s.authState.globalConfig);
  const supportInfo = useAppSelector(s => s.authState.support_info);
  // The web view exists only while this is true, so closing the form unmounts it and the next
  // opening starts with a new one.
  const [formOpen, setFormOpen] = useState(false);

  // an address that cannot be opened does nothing
  const open = (url: string | undefined) => {
    // The builders' result may be undefined, and an empty string is skipped as well. The catch
    // keeps a rejected openURL from becoming an unhandled promise rejection.
    if (url) linking.openURL(url).catch(() => undefined);
  };

  const email = readSupportEmail(globalConfig);
  const website = readWebsiteUrl(globalConfig);
  // With no numbers the hotline card and its title are still drawn, just with nothing in the
  // columns.
  const { left, right } = hotlineColumns(supportNumbers(supportInfo));
  // The index in the key keeps a number that is listed twice from clashing with itself. A press
  // hands over the number as shown, and callNumber settles what is dialled: '0281234567' stays on
  // screen like that but is opened as 'tel:00281234567'.
  const column = (numbers: string[]) => (
    <View style={styles.column}>
      {numbers.map((n, i) => (
        // the blank after each number stays out of its underline
        <Text key={`${i}-${n}`} style={styles.numberRow}>
          <Text
            accessibilityRole="link"
            style={styles.number}
            onPress={() => void callNumber(n, { linking, alert })}
          >
            {n}
          </Text>{' '}
        </Text>
      ))}
    </View>
  );

  // The legal row sits outside the ScrollView, so it stays at the bottom while the cards scroll.
  // Its two links are drawn even without a config; a press then finds no address and open returns
  // without acting.
  return (
    <View style={styles.screen} testID="SupportScreen">
      <DrawerScreenHeader
        headerText={AccountTexts.SUPPORT_TITLE}
        openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.concerns}
          onPress={() => setFormOpen(true)}
        >
          <Image source={Images.question_yellow} style={styles.icon} resizeMode="contain" />
          <Text style={styles.concernsText}>{AccountTexts.CONCERNS_FORM}</Text>
        </TouchableOpacity>
        <View style={styles.card}>
          <Image source={Images.phone} style={styles.icon} resizeMode="contain" />
          <View style={styles.cardBody}>
            <Text style={styles.cardTitle}>{Texts.HELPDESK_HOTLINES}</Text>
            <View style={styles.columns}>
              {column(left)}
              {column(right)}
            </View>
          </View>
        </View>
        <View style={styles.card}>
          <Image source={Images.email} style={styles.icon} resizeMode="contain" />
          <View style={styles.cardBody}>
            <Text style={styles.cardTitle} onPress={() => open(mailtoAddress(email))}>
              {AccountTexts.EMAIL_TITLE}
            </Text>
            {email ? (
              <Text style={styles.link} onPress={() => open(mailtoAddress(email))}>
                {email}
              </Text>
            ) : null}
          </View>
        </View>
        <View style={styles.card}>
          <Image source={Images.global} style={styles.icon} resizeMode="contain" />
          <View style={styles.cardBody}>
            {website ? (
              <Text style={styles.link} onPress={() => open(webAddress(website))}>
                {website}
              </Text>
            ) : null}
          </View>
        </View>
      </ScrollView>
      <View style={styles.legal}>
        <Text style={styles.legalLink} onPress={() => open(webAddress(readTermsUrl(globalConfig)))}>
          {Texts.TERMS_AND_CONDITION}
        </Text>
        <Text style={styles.legalText}> {AccountTexts.AND} </Text>
        <Text style={styles.legalLink} onPress={() => open(webAddress(readPrivacyPolicyUrl(globalConfig)))}>
          {Texts.PRIVACY_POLICY}
        </Text>
      </View>
      {formOpen ? (
        <DriverConcernsWebView
          isVisible
          uri={readDriverConcernsUrl(globalConfig)}
          onClose={() => setFormOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * column has flex 1 so that the two hotline columns share the card's width equally, whatever the
 * length of their numbers.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  concerns: {
    height: 70,
    backgroundColor: Colors.pink,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  concernsText: { color: Colors.white, fontSize: 18, fontFamily: fontFamilies.fontBold, fontWeight: '700' },
  icon: { width: 32, height: 32, marginRight: 12 },
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
  },
  cardBody: { flex: 1 },
  cardTitle: { fontFamily: fontFamilies.fontBold, fontWeight: '700', color: Colors.text, marginBottom: 6 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  numberRow: { marginVertical: 3 },
  number: { color: Colors.purple, textDecorationLine: 'underline' },
  link: { color: Colors.purple },
  legal: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: Colors.greyBackground,
    padding: 14,
  },
  legalLink: { color: Colors.purple, textDecorationLine: 'underline' },
  legalText: { color: Colors.text },
});
