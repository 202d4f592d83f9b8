/*
 * Shows the e-wallet's link page inside the app and hands its reports, together with the header's
 * close press, to a link session that decides what follows. The session reaches back through the
 * callbacks given here: it reads the store, drives the web page through its ref and closes the
 * view. A spinner covers the page until its first load, and again while the wallet read that
 * confirms the link is awaited.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { OfflineBanner } from '../../session/OfflineBanner';
import { Colors } from '../../../common/colors';
import { Texts } from '../../../common/texts';
import { ModalScreenHeader } from '../../../components/ModalScreenHeader';
import type { LinkWebViewHandle } from '../../../platform/linkWebView/types';
import type { PaymayaLinkReply } from '../../../store/records';
import type { RootState } from '../../../store/rootReducer';
import { useAppDispatch } from '../../../store/hooks';
import { useWalletServices } from '../walletServices';
import { phoneOf, profileData } from '../walletLines';
import { createLinkSession, type LinkSession } from './linkSession';

/** The e-wallet's pages ask for a desktop browser. */
export const LINK_USER_AGENT =
  'Mozilla/5.0 (Macintosh; U; PPC Mac OS X Mach-O; XH; rv:8.578.498) fr, Gecko/20121021 Camino/8.723+ (Firefox compatible)';

export interface PaymayaLinkWebViewProps {
  title: string;
  /**
   * With null, or a reply whose redirectUrl is missing, empty or not text, no web page is mounted
   * and only the header and the offline banner appear.
   */
  data: PaymayaLinkReply | null;
  requestClose: () => void;
}

export function PaymayaLinkWebView({ title, data, requestClose }: PaymayaLinkWebViewProps) {
  const services = useWalletServices();
  const { LinkWebView } = services;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const page = useRef<LinkWebViewHandle>(null);
  const [firstLoaded, setFirstLoaded] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const close = useRef(requestClose);
  // Refreshed on each render because the session is built once; without this it would keep calling
  // the requestClose of the first render.
  close.current = requestClose;

  // one session per opening: the view is created when the modal opens
  const session = useRef<LinkSession | null>(null);
  // Later renders find the ref filled and keep the same session, so its memory of having finished
  // survives state changes such as setConfirming.
  if (session.current === null) {
    session.current = createLinkSession({
      dispatch,
      alert: services.alert,
      // Read from the store at the moment of the call; a value captured during render would be
      // stale by the time the page reports.
      isLoading: () => store.getState().paymayaState.paymayaLoading,
      phone: () => phoneOf(profileData(store.getState().authState.userProfile)),
      clickRedirectNow: () => page.current?.clickRedirectNow(),
      close: () => close.current(),
      whenWalletRead: done => {
        let waiting = true;
        const check = () => {
          const { paymayaLoading, isPaymayaActive } = store.getState().paymayaState;
          if (!waiting || paymayaLoading) return;
          // Cleared before `done` runs, since a store notification already in progress can still
          // reach this listener after it unsubscribes, and the answer must be given once.
          waiting = false;
          unsubscribe();
          done(isPaymayaActive === true);
        };
        const unsubscribe = store.subscribe(check);
        // The read may already have ended, in which case no further store change need come. This
        // call must follow the subscription, because `check` uses `unsubscribe`.
        check();
        return () => {
          waiting = false;
          unsubscribe();
        };
      },
      onConfirming: () => setConfirming(true),
    });
  }
  const link = session.current;
  // Unmounting by any route stops the wait for the wallet read, so no result alert appears after
  // the view is gone.
  useEffect(() => () => link.dispose(), [link]);
  const redirectUrl =
    typeof data?.redirectUrl === 'string' && data.redirectUrl !== '' ? data.redirectUrl : null;

  return (
    <View style={styles.page}>
      <ModalScreenHeader
        color="blurple"
        dark
        title={title}
        isDoneVisible={false}
        handleOnClose={() => link.onBack()}
      />
      {redirectUrl !== null ? (
        <View style={styles.web}>
          <LinkWebView
            ref={page}
            uri={redirectUrl}
            userAgent={LINK_USER_AGENT}
            onNavigation={report => link.onNavigation(report)}
            onLoadError={() => link.onLoadError()}
            onFirstLoad={() => setFirstLoaded(true)}
            style={styles.web}
            testID="paymaya-link-page"
          />
          {!firstLoaded || confirming ? (
            <ActivityIndicator style={styles.spinner} size="large" color={Colors.purple} />
          ) : null}
        </View>
      ) : null}
      <OfflineBanner
        offlineMessage={Texts.NO_INTERNET_CONNECTION}
        isFullScrceenView
        connectivity={services.connectivity}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  web: { flex: 1 },
  spinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
