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
} from 'firebase/firestore';

import { cloudApp } from '../cloud/webApp';
import { createCloudDocuments } from './cloudDocuments';

// The web SDK's cache is in memory only (its default): nothing of the driver's outlives the page.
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
  getFirestore(cloudApp()),
);
