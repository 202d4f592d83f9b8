/*
 * Lets the user pick a phone number from the address book in a full-screen modal. Each opening
 * reads the contacts through the service into state; the search text filters them, the matches are
 * grouped by letter, and each group is drawn as a band with its rows. A tap hands the chosen
 * number entry to the caller and does nothing else here, so closing the modal is up to the caller.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../../common/colors';
import { Images } from '../../../common/images';
import { Texts } from '../../../common/texts';
import { BackScreenHeader } from '../../../components/BackScreenHeader';
import { fontFamilies } from '../../../components/tokens';
import { contacts as phoneContacts } from '../../../platform/contacts';
import type { Contact, ContactPhoneNumber, ContactsService } from '../../../platform/contacts/types';
import { groupContacts, searchContacts, type ContactGroup } from './contactGroups';
import { ModalSafeArea } from './LoadPieces';
import { LoadTexts } from './loadTexts';

/**
 * A name part that is not a string becomes empty text, so a missing one is never printed as a word
 * such as "null".
 */
const nameText = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Memoised, so a group is drawn again only when its `item` or `onSelectHandler` is a new
 * reference. A caller that passes a fresh inline handler at each render loses that saving.
 */
export const ContactLetterGroup = memo(function ContactLetterGroup({
  item,
  onSelectHandler,
}: {
  item: ContactGroup;
  onSelectHandler?: (entry: ContactPhoneNumber) => void;
}) {
  // Rows stand for numbers, not contacts: a contact with two numbers gets two rows under the same
  // name, and one with none gets no row. The key therefore joins the record id and the number.
  return (
    <View>
      <View style={styles.band}>
        <Text style={styles.letter}>{item.letter}</Text>
      </View>
      {item.names.flatMap(contact =>
        contact.phoneNumbers.map(entry => (
          <TouchableOpacity
            key={`${contact.recordID}-${entry.number}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => onSelectHandler?.(entry)}
          >
            <Image source={Images.ionic_contact} style={styles.contactIcon} resizeMode="contain" />
            <View>
              <Text style={styles.name}>
                {nameText(contact.givenName)} {nameText(contact.familyName)}
              </Text>
              <Text style={styles.number}>{entry.number}</Text>
            </View>
          </TouchableOpacity>
        )),
      )}
    </View>
  );
});

export interface ContactPickerModalProps {
  isVisible: boolean;
  onCloseHandler: () => void;
  onSelectHandler?: (entry: ContactPhoneNumber) => void;
  /** the phone's address book unless a test gives another */
  service?: ContactsService;
}

/**
 * The default service is one module-level object and keeps its identity between renders. A service
 * passed in must be just as stable, because the effect depends on it and a new object at each
 * render would start a new read each time.
 */
export function ContactPickerModal({
  isVisible,
  onCloseHandler,
  onSelectHandler,
  service = phoneContacts,
}: ContactPickerModalProps) {
  // Contacts and search text live outside the `Modal`, so they survive closing and reopening for
  // as long as the caller keeps this component mounted.
  const [all, setAll] = useState<Contact[]>([]);
  const [search, setSearch] = useState('');

  // Runs at each opening, so contacts added since the last one are picked up. While hidden it
  // reads nothing.
  useEffect(() => {
    if (!isVisible) return;
    // Cleared by the cleanup below, so an answer that arrives after the modal was closed,
    // unmounted or given another service is dropped.
    let live = true;
    // A failed read is swallowed by the second handler: the list stays as it was and no message is
    // shown.
    service.getAll().then(
      list => {
        // an empty read keeps what was shown before
        if (live && list.length > 0) setAll(list);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [isVisible, service]);

  // Searching comes before grouping, so a letter with no match left has no band. With no groups at
  // all the list is not rendered.
  const groups = useMemo(() => groupContacts(searchContacts(all, search)), [all, search]);

  // `keyboardShouldPersistTaps="handled"` lets a tap on a row select it while the search keyboard
  // is open; by default that first tap would only close the keyboard.
  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={onCloseHandler}>
      <ModalSafeArea>
        <BackScreenHeader headerText={Texts.CONTACTS} goBack={onCloseHandler} />
        <View style={styles.search}>
          <Image source={Images.ionic_search} style={styles.searchIcon} resizeMode="contain" />
          <TextInput
            style={styles.searchInput}
            placeholder={LoadTexts.SEARCH}
            value={search}
            onChangeText={setSearch}
            autoCorrect={false}
          />
        </View>
        {groups.length > 0 ? (
          <FlatList
            data={groups}
            keyExtractor={g => g.letter}
            renderItem={({ item }) => <ContactLetterGroup item={item} onSelectHandler={onSelectHandler} />}
            keyboardShouldPersistTaps="handled"
          />
        ) : null}
      </ModalSafeArea>
    </Modal>
  );
}

/**
 * `flex: 1` on the input gives it the width the search icon leaves free.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Colors.greyBackground, paddingHorizontal: 16, paddingVertical: 4 },
  letter: { fontFamily: fontFamilies.fontBold, fontWeight: '700', color: Colors.text },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  contactIcon: { width: 28, height: 28, marginRight: 12 },
  name: { fontSize: 16, color: Colors.text },
  number: { fontSize: 14, color: Colors.subText },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 8,
  },
  searchIcon: { width: 18, height: 18, marginRight: 8 },
  searchInput: { flex: 1, height: 40 },
});
