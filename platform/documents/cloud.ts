import {
  collection,
  doc,
  getDoc,
  getDocFromServer,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  where,
  type CollectionReference,
  type DocumentReference,
  type Firestore,
  type Query,
  type QueryConstraint,
} from '@react-native-firebase/firestore';

import { createCloudDocuments } from './cloudDocuments';

// The phone's SDK finds its project in the native config files, and reads as the user that
// the same SDK's sign-in holds (platform/auth's cloud form).
export const documents = createCloudDocuments<
  Firestore,
  DocumentReference,
  CollectionReference,
  Query,
  QueryConstraint
>(
  {
    doc,
    collection,
    where,
    orderBy,
    limit,
    query,
    getDoc,
    getDocFromServer,
    onDocSnapshot: onSnapshot,
    onQuerySnapshot: onSnapshot,
  },
  getFirestore(),
);
