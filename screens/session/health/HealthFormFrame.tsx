/*
 * Lays out a centred card over a half-dark backdrop, with the caller's fields between a header and
 * the buttons. It keeps no state: the caller owns the entries, decides through `disableSubmit`
 * whether they may go out, and acts on the two callbacks. Only the children scroll, so the title
 * and the buttons stay in view on a long form.
 */
import type { ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../common/colors';
import { Button } from '../../../components/Button';
import { fontFamilies } from '../../../components/tokens';
import { cardHeightShare } from './healthRules';

// worked out once, when the app loads
const windowSize = Dimensions.get('window');
/**
 * Turns a share of the height into a percent text: 0.8 would give "80%". A later change of window
 * size keeps the percent worked out here. `as const` keeps the type a number followed by "%",
 * which the `maxHeight` style accepts where a plain string would not pass the type check.
 */
const MAX_HEIGHT = `${Math.round(cardHeightShare(windowSize.width, windowSize.height) * 100)}%` as const;

export interface HealthFormFrameProps {
  children?: ReactNode;
  title: string;
  subTitle?: string;
  onSubmit?: () => void;
  submitText?: string;
  /**
   * Reaches the button as `disable` and also picks its grey or purple background, so the look and
   * the behaviour change together.
   */
  disableSubmit?: boolean;
  /**
   * Decides whether there is a Cancel button at all: without a function here, none is drawn.
   */
  onCancel?: () => void;
  cancelText?: string;
}

/** The card the three health forms share: purple header, scrolling body, submit and cancel. */
export function HealthFormFrame({
  children,
  title,
  subTitle,
  onSubmit,
  submitText = 'Submit',
  disableSubmit = false,
  onCancel,
  cancelText = 'Cancel',
}: HealthFormFrameProps) {
  return (
    <View style={styles.backdrop}>
      <View style={[styles.card, { maxHeight: MAX_HEIGHT }]}>
        <View style={styles.header}>
          <Text style={styles.title}>{title}</Text>
          {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {children}
        </ScrollView>
        <View style={styles.footer}>
          <Button
            disable={disableSubmit}
            onPress={onSubmit}
            style={[styles.submit, disableSubmit ? styles.submitOff : styles.submitOn]}
          >
            {submitText}
          </Button>
          {typeof onCancel === 'function' ? (
            <Button onPress={onCancel} style={styles.cancel} btnTextStyle={styles.cancelText}>
              {cancelText}
            </Button>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * `flexGrow: 0` on the body stops the scroll view from stretching, so a short form gets a short
 * card. `overflow: 'hidden'` clips the purple header to the card's round corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 16 },
  card: { backgroundColor: Colors.white, borderRadius: 12, overflow: 'hidden' },
  header: { backgroundColor: Colors.purple, padding: 14 },
  title: { color: Colors.white, fontFamily: fontFamilies.fontBold, fontSize: 18 },
  subTitle: { color: Colors.white, fontSize: 13, marginTop: 2 },
  body: { flexGrow: 0 },
  bodyContent: { padding: 16 },
  footer: { padding: 16, paddingTop: 4 },
  submit: { borderRadius: 8 },
  submitOn: { backgroundColor: Colors.purple },
  submitOff: { backgroundColor: Colors.ashGrey },
  cancel: {
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.purple,
  },
  cancelText: { color: Colors.purple },
});
