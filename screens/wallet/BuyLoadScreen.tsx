/*
 * Lets the driver enter or pick a phone number, finds its network provider and offers that
 * provider's products in three tabs. The number is the starting point: a change from the profile,
 * the keyboard or the contact picker goes to the provider check, which reports back through
 * patches to provider, spinner, lock and selection. Provider and stored catalogue together decide
 * the tab lists. Once number, provider and selected product agree, Next stores them in the load
 * details and opens the confirmation screen, which reads them from the store.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Keyboard,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { api } from '../../api/api';
import type { ApiResult } from '../../api/types';
import { useIsFocused, type WalletStackScreen } from '../../app/navigation';
import { Colors } from '../../common/colors';
import { Images } from '../../common/images';
import { readLoadApiVersion } from '../../common/remoteConfig';
import { Texts } from '../../common/texts';
import { convertToElevenDigitNumber, formatPhoneNumberInput } from '../../common/utils';
import { ActionButton } from '../../components/ActionButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ModalScreenHeader } from '../../components/ModalScreenHeader';
import { alert } from '../../platform/alert';
import { contacts as phoneContacts } from '../../platform/contacts';
import type { ContactPhoneNumber, ContactsService } from '../../platform/contacts/types';
import { getLoadProducts, setLoadDetails } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { LoadProduct } from '../../store/records';
import { EMPTY_TABS, productKey, splitProductsByTab, type TabLists } from './load/catalogue';
import { ContactPickerModal } from './load/ContactPickerModal';
import {
  LoadAmountTile,
  LoadProductCard,
  LoadTabLabel,
  NoProductsNotice,
  ProviderLogo,
  SeparatorLine,
} from './load/LoadPieces';
import { markCatalogueRequested, shouldRequestCatalogue } from './load/loadSession';
import { LoadTexts } from './load/loadTexts';
import { prefillNumber, profileData } from './load/profile';
import { createProviderCheck, type ProviderPatch } from './load/providerCheck';
import { SwipePages } from './load/SwipePages';

/**
 * The order is tied to the page index: it has to match the order of the lists array below, or a
 * tab would show another tab's products.
 */
const TABS = [
  { key: 'load', label: LoadTexts.TAB_LOAD },
  { key: 'data', label: LoadTexts.TAB_DATA },
  { key: 'callText', label: LoadTexts.TAB_CALL_TEXT },
] as const;

export type BuyLoadScreenProps = WalletStackScreen<'BuyLoadScreen'> & {
  /** Services a test replaces; the app's own by default. */
  checkNetworkProvider?: (body: { phone: string }) => Promise<ApiResult>;
  /**
   * Serves both the permission request and the picker, so one replacement covers the whole
   * contacts path.
   */
  contactsService?: ContactsService;
};

export function BuyLoadScreen({
  navigation,
  checkNetworkProvider = api.checkNetworkProvider,
  contactsService = phoneContacts,
}: BuyLoadScreenProps) {
  const isFocused = useIsFocused();
  const dispatch = useAppDispatch();
  const userProfile = useAppSelector(s => s.authState.userProfile);
  const globalConfig = useAppSelector(s => s.authState.globalConfig);
  const loadList = useAppSelector(s => s.Load.loadList);
  const loading = useAppSelector(s => s.Load.loading);

  // Kept as a string because the leading 0 matters. Undefined means there is no number yet, and
  // the field then shows as empty.
  const [number, setNumber] = useState<string | undefined>(undefined);
  const [provider, setProvider] = useState<string | undefined>(undefined);
  const [selected, setSelected] = useState<LoadProduct | null>(null);
  // Held in state and not derived on each render, so the last lists survive when the catalogue
  // becomes empty.
  const [tabs, setTabs] = useState<TabLists>(EMPTY_TABS);
  const [checking, setChecking] = useState(false);
  const [locked, setLocked] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [page, setPage] = useState(0);

  // A stored value that is not an array counts as an empty catalogue. The memo keeps one array
  // between renders, so the effect that splits the tabs does not run on every render.
  const catalogue = useMemo(() => (Array.isArray(loadList) ? loadList : []), [loadList]);
  // Covers the page only when there is nothing to show. A reload with products already stored
  // leaves them visible and usable.
  const overlay = loading && catalogue.length === 0;

  // Catalogue: on focus and on every new configuration while in front.
  const loadAPI = readLoadApiVersion(globalConfig);
  useEffect(() => {
    // Without a configured version there is nothing to ask for. The effect runs again once the
    // configuration supplies one.
    if (!isFocused || loadAPI === undefined) return;
    if (!shouldRequestCatalogue(loadAPI, catalogue.length)) return;
    // Noted before the dispatch, so a later run of this effect already finds the request on
    // record.
    markCatalogueRequested(loadAPI);
    // The version travels as text: a configured 3 is sent as '3'.
    dispatch(getLoadProducts({ api: String(loadAPI) }));
    // the stored list's length is read, not followed: a new list must not ask again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, globalConfig, loadAPI, dispatch]);

  // Tabs follow the catalogue and the provider; an empty catalogue leaves them as they are.
  useEffect(() => {
    if (catalogue.length === 0) return;
    setTabs(splitProductsByTab(catalogue, provider));
  }, [catalogue, provider, loading]);

  // Prefill from the profile, at mount and whenever a new profile is stored.
  const phone = profileData(userProfile)?.phone;
  useEffect(() => {
    const prefilled = prefillNumber(phone);
    // A profile phone that yields no number leaves the field alone. One that does replaces
    // whatever was typed, since this also runs when a new profile arrives.
    if (prefilled !== undefined) setNumber(prefilled);
  }, [userProfile, phone]);

  // One check object serves the whole life of the screen, so it is made on the first render only.
  // Its closures belong to that render: the state setters stay valid, but a checkNetworkProvider
  // prop passed later is not picked up.
  const checkRef = useRef<ReturnType<typeof createProviderCheck> | null>(null);
  if (checkRef.current === null) {
    checkRef.current = createProviderCheck({
      check: body => checkNetworkProvider(body),
      apply: (patch: ProviderPatch) => {
        // Presence of the key is tested, not its value, because undefined is a meaningful
        // provider. A patch of { provider: undefined } clears the provider, while { checking: true
        // } leaves it as it was. For checking and locked, undefined means no change.
        if ('provider' in patch) setProvider(patch.provider);
        if (patch.checking !== undefined) setChecking(patch.checking);
        if (patch.locked !== undefined) setLocked(patch.locked);
        if (patch.clearSelection) setSelected(null);
      },
      onUnknownProvider: () => alert.show(LoadTexts.UNKNOWN_PROVIDER, LoadTexts.CHECK_NUMBER),
    });
  }
  // Focus is passed along with the number, so the check also hears when the screen goes to the
  // back or returns. Whatever update returns becomes the effect's cleanup, so it must be nothing
  // or a function.
  useEffect(() => checkRef.current?.update(number, isFocused), [number, isFocused]);
  // The empty dependency list keeps this for unmounting. Disposing on each number change would end
  // the one check object the screen has.
  useEffect(() => () => checkRef.current?.dispose(), []);

  const onBack = () => {
    setNumber(undefined);
    setSelected(null);
    navigation.goBack();
  };

  const openContacts = async () => {
    let granted = false;
    try {
      granted = await contactsService.requestPermission();
    } catch {
      // A request that throws is treated like a refusal, so the user gets the same alert and the
      // picker stays closed.
      granted = false;
    }
    if (granted) setPickerVisible(true);
    else alert.show(LoadTexts.PERMISSION_DENIED, LoadTexts.CONTACTS_NEEDED);
  };

  const onContactPicked = (entry: ContactPhoneNumber) => {
    // An entry without a usable number is ignored and the picker stays open for another choice.
    if (typeof entry.number !== 'string' || entry.number === '') return;
    setPickerVisible(false);
    // '+63 918 123 4567' becomes '09181234567'. Setting the number is enough to start the provider
    // check, through the effect that follows it.
    setNumber(convertToElevenDigitNumber(entry.number));
  };

  // Next needs a product of the provider found for the number shown.
  const nextEnabled =
    number !== undefined &&
    number.length === 11 &&
    selected !== null &&
    provider !== undefined &&
    selected.category === provider;

  const onNext = () => {
    // The category comparison catches a leftover selection: with a GLOBE product chosen and the
    // provider now SMART, Next does nothing until a SMART product is picked.
    if (!nextEnabled || selected === null) return;
    // The product is spread last, so a product field called phoneNumber or provider would win over
    // the values given before it.
    dispatch(setLoadDetails({ phoneNumber: number, provider, ...selected }));
    navigation.navigate('ConfirmLoadScreen');
  };

  // The setter behind it is stable, so rows receive the same function on every render.
  const onSelect = useCallback((item: LoadProduct) => setSelected(item), []);
  const lists = useMemo(() => [tabs.load, tabs.data, tabs.callText], [tabs]);

  // Builds the list for the current page only. The other two pages are not rendered until their
  // tab is chosen or swiped to.
  const renderPage = () => {
    const list = lists[page] ?? [];
    // While the overlay stands, an empty list only means that products have not arrived, so the
    // notice is held back.
    if (list.length === 0) return overlay ? null : <NoProductsNotice />;
    // The first page shows tiles in two columns, the others full-width cards. FlatList cannot
    // change numColumns on a mounted list, so the different keys make React build a new one.
    if (page === 0) {
      return (
        <FlatList
          key="tiles"
          data={list}
          numColumns={2}
          initialNumToRender={10}
          extraData={selected}
          keyExtractor={productKey}
          renderItem={({ item }) => (
            <LoadAmountTile item={item} value={selected} onSelect={onSelect} disabled={locked} />
          )}
        />
      );
    }
    // The page number in the key gives the second and third page separate lists, so scroll
    // position does not carry over between them.
    return (
      <FlatList
        key={`cards-${page}`}
        data={list}
        extraData={selected}
        keyExtractor={productKey}
        renderItem={({ item }) => (
          <LoadProductCard item={item} value={selected} onSelect={onSelect} disabled={locked} />
        )}
      />
    );
  };

  // The lock acts at several levels: tab buttons, touches on the page, swiping and the rows
  // themselves. The number field stays editable, since a new number is the way out of the lock.
  // The contact picker is mounted only while visible, so each opening starts with fresh state.
  return (
    <View style={styles.screen} testID="BuyLoadScreen">
      <ModalScreenHeader
        color="blurple"
        dark
        title={LoadTexts.BUY_LOAD_TITLE}
        isDoneVisible={false}
        showSupportWidget
        handleOnClose={onBack}
      />
      <View style={styles.numberRow}>
        <View style={styles.slot}>
          {checking ? (
            <ActivityIndicator testID="provider-checking" color={Colors.blurple} />
          ) : (
            <ProviderLogo provider={provider} />
          )}
        </View>
        <TextInput
          testID="load-number"
          style={styles.input}
          value={number ?? ''}
          keyboardType="number-pad"
          returnKeyType="done"
          placeholder={LoadTexts.NUMBER_PLACEHOLDER}
          onSubmitEditing={() => Keyboard.dismiss()}
          onChangeText={text => setNumber(formatPhoneNumberInput(text))}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Texts.CONTACTS}
          onPress={openContacts}
        >
          <Image source={Images['phone-book']} style={styles.phoneBook} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      <View style={styles.tabArea}>
        <View style={[styles.tabBar, { borderBottomColor: locked ? Colors.grey : Colors.primary }]}>
          {TABS.map((tab, index) => (
            <TouchableOpacity
              key={tab.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: page === index, disabled: locked }}
              disabled={locked}
              style={[styles.tab, page === index && !locked ? styles.tabActive : null]}
              onPress={() => setPage(index)}
            >
              <LoadTabLabel label={tab.label} active={page === index} disabled={locked} />
            </TouchableOpacity>
          ))}
        </View>
        <View style={styles.page} pointerEvents={locked ? 'none' : 'auto'}>
          <SwipePages
            testID="load-pages"
            style={styles.pages}
            page={page}
            count={TABS.length}
            onChange={setPage}
            disabled={locked}
          >
            {renderPage()}
          </SwipePages>
          <LoadingOverlay loading={overlay} />
        </View>
      </View>
      <SeparatorLine />
      <View style={styles.footer}>
        <ActionButton color={Colors.primary} disabled={!nextEnabled} onPress={onNext}>
          {Texts.NEXT}
        </ActionButton>
      </View>
      {pickerVisible ? (
        <ContactPickerModal
          isVisible
          service={contactsService}
          onCloseHandler={() => setPickerVisible(false)}
          onSelectHandler={onContactPicked}
        />
      ) : null}
    </View>
  );
}

/**
 * The slot has a fixed 30 by 30 size, so swapping the spinner for the provider logo does not shift
 * the number field.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 8,
  },
  slot: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, height: 48, fontSize: 18, marginHorizontal: 10, color: Colors.text },
  phoneBook: { width: 28, height: 28 },
  tabArea: { flex: 1 },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabActive: { borderBottomWidth: 3, borderBottomColor: Colors.primary },
  page: { flex: 1, paddingTop: 8 },
  pages: { flex: 1 },
  footer: { padding: 12 },
});
