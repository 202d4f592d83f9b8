import { useEffect, type ReactNode } from 'react';
import { StatusBar } from 'react-native';

import { onSessionRefused } from '../api/sessionRefusal';
import { Texts } from '../common/texts';
import { AfterFirstFrame } from '../components/AfterFirstFrame';
import { SafeAreaWrapper } from '../components/SafeAreaWrapper';
import { FlashMessageHost } from '../screens/session/login/FlashMessage';
import { alert } from '../platform/alert';
import { auth } from '../platform/auth';
import { OfflineBanner } from '../screens/session/OfflineBanner';
import { switchTo } from './navigation';
import { createSessionEnd } from './sessionEnd';

// Set once through the status bar's own calls: the shell never changes it, and a mounted
// StatusBar element would queue a native update on every mount for nothing.
function useWhiteStatusBar() {
  useEffect(() => {
    try {
      StatusBar.setBarStyle('dark-content');
      // only Android reports a status bar height, and only there are colour and translucency set
      if (StatusBar.currentHeight !== undefined) {
        StatusBar.setBackgroundColor('#fff');
        StatusBar.setTranslucent(true);
      }
    } catch {
      // a status bar that cannot be styled leaves the app as it is
    }
  }, []);
}

/** The frame round the navigator: the offline bar, a white status bar, the screens, and flash messages over them. */
export function AppShell({ children }: { children: ReactNode }) {
  useWhiteStatusBar();
  useEffect(
    () => onSessionRefused(createSessionEnd({ auth, alert, toSignIn: () => switchTo('authStack') })),
    [],
  );
  return (
    <SafeAreaWrapper>
      <AfterFirstFrame>
        <OfflineBanner isFullScrceenView offlineMessage={Texts.NO_INTERNET_CONNECTION} />
      </AfterFirstFrame>
      {children}
      <AfterFirstFrame>
        <FlashMessageHost />
      </AfterFirstFrame>
    </SafeAreaWrapper>
  );
}
