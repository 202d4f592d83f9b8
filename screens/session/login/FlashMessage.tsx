import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../common/colors';
import { fontFamilies } from '../../../components/theme';

export interface FlashMessage {
  message: string;
  /** ms it stays up */
  duration: number;
}

type Listener = (flash: FlashMessage) => void;
const listeners = new Set<Listener>();

/** Shows a floating message at the bottom of the window, over whatever screen is shown. */
export function showFlashMessage(flash: FlashMessage): void {
  for (const listener of [...listeners]) listener(flash);
}

const WARNING = '#F0AD4E';

/** The one host of flash messages; the app shell puts it above the navigator. */
export function FlashMessageHost() {
  const [shown, setShown] = useState<{ flash: FlashMessage; at: number } | null>(null);

  useEffect(() => {
    const listener: Listener = flash => setShown({ flash, at: Date.now() });
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(null), shown.flash.duration);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) return null;
  return (
    <View pointerEvents="none" style={styles.float} testID="flash-message">
      <View style={styles.bar}>
        <Text style={styles.title}>{shown.flash.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  float: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 10 },
  bar: { backgroundColor: WARNING, borderRadius: 5, paddingVertical: 12, paddingHorizontal: 16 },
  title: { color: Colors.white, fontFamily: fontFamilies.fontMedium, fontSize: 16 },
});
