import { useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { Images } from '../common/images';
import { Button } from './Button';
import { DriverConcernsWebView } from './DriverConcernsWebView';
import { KitTexts } from './kitTexts';
import { fontFamilies } from './tokens';

/**
 * The concerns form address of the remote configuration, or "" when the store has no such
 * record or the field is not a text. The state is read defensively: it was restored from storage.
 */
export function selectDriverConcernsUrl(state: unknown): string {
  const auth =
    typeof state === 'object' && state !== null ? (state as { authState?: unknown }).authState : undefined;
  const config =
    typeof auth === 'object' && auth !== null ? (auth as { globalConfig?: unknown }).globalConfig : undefined;
  const url =
    typeof config === 'object' && config !== null
      ? (config as { driverConcernsUrl?: unknown }).driverConcernsUrl
      : undefined;
  return typeof url === 'string' ? url : '';
}

/** The headers are the one place of the kit that reads the store: the concerns address. */
export function useDriverConcernsUrl(): string {
  return useSelector(selectDriverConcernsUrl);
}

export function SupportButton({ style, onPress }: { style?: StyleProp<ViewStyle>; onPress: () => void }) {
  return (
    <Button
      style={[styles.button, style]}
      logoSrc={Images.question_yellow}
      logoStyle={styles.logo}
      btnTextStyle={styles.label}
      onPress={onPress}
    >
      {KitTexts.SUPPORT_LABEL}
    </Button>
  );
}

/**
 * Whether the header's concerns page is open, with the handlers that open and close it.
 * `mounted` stays set after closing until the page has slid out (`hidden`).
 */
export function useConcernsPage() {
  const [open, setOpen] = useState(false);
  const [mounted, setMounted] = useState(false);
  return {
    open,
    mounted: open || mounted,
    show: () => {
      setOpen(true);
      setMounted(true);
    },
    hide: () => setOpen(false),
    hidden: () => setMounted(false),
  };
}

export { DriverConcernsWebView };

const styles = StyleSheet.create({
  button: {
    width: 50,
    height: 50,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  logo: { width: 32, height: 32 },
  label: { fontSize: 8, color: 'black', fontFamily: fontFamilies.fontBold, fontWeight: '700' },
});
