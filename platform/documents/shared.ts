import { auth } from '../auth';
import { backend } from '../../common/config';
import { createLiveDocuments } from './liveClient';

// One socket for the whole app, opened at the first read; push topics ride on it too.
export const liveDocuments = createLiveDocuments({ url: backend.docsUrl, auth });
