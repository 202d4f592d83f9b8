/*
 * Turns a rider's HTML notes into nested native texts, one Text per parsed block with its styled
 * spans inside, so no web view is involved. Links go out through the injected linking service, and
 * failures are reported through the injected alert service.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { alert as appAlert } from '../../../platform/alert';
import type { AlertService } from '../../../platform/alert/types';
import { linking as appLinking } from '../../../platform/linking';
import type { LinkingService } from '../../../platform/linking/types';
import { parseNotes, type NoteSpan } from './notesMarkup';
import { TripTexts } from './tripTexts';

export interface RiderNotesProps {
  /** The rider's notes as HTML. */
  html: unknown;
  style?: StyleProp<TextStyle>;
  linking?: Pick<LinkingService, 'openURL'>;
  alert?: AlertService;
}

/** The rider's notes drawn as text views; links open only when they are http(s). */
export function RiderNotes({ html, style, linking = appLinking, alert = appAlert }: RiderNotesProps) {
  const blocks = parseNotes(html);
  // A rejected open is caught here and shown with the address, so a press never leaves an
  // unhandled rejection.
  const openLink = (href: string) => {
    linking.openURL(href).catch(() => alert.show(`${TripTexts.CANT_HANDLE_URL}${href}`));
  };
  // A span can be pressed exactly when it has an href. No scheme is checked at this point, so
  // parseNotes has to leave href unset for links that must not open.
  const span = (s: NoteSpan, key: number) => (
    <Text
      key={key}
      style={[
        s.bold && styles.bold,
        s.italic && styles.italic,
        s.underline && styles.underline,
        s.href && styles.link,
      ]}
      onPress={s.href ? () => openLink(s.href as string) : undefined}
      accessibilityRole={s.href ? 'link' : undefined}
    >
      {s.text}
    </Text>
  );
  return (
    <View testID="rider-notes">
      {blocks.map((block, i) => (
        <Text key={i} style={[styles.block, style]}>
          {block.prefix ?? ''}
          {block.spans.map(span)}
        </Text>
      ))}
      {/* the notes end with a line break */}
      <Text style={style}>{'\n'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 4 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: '#1a0dab', textDecorationLine: 'underline' },
});
