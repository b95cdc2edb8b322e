import { useEffect, useRef, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { focusedControl, focusIsWithinOrLost, moveKeyboardFocus } from '../keyboardFocus';
import { coverScreens } from '../screenCover';
import { alertEscape } from './alertEscape';
import {
  currentAlert,
  defaultButtonText,
  settleAlert,
  subscribeAlerts,
  type AlertButton,
  type AlertRequest,
} from './alertQueue';
import { alertLayerParent, keepViewersBelow } from './overModals';
import { onBackPress } from '../backButton';

// react-native-web passes 'fixed' through to the page; React Native's types know only the native values.
const fixedToWindow = { position: 'fixed' } as unknown as ViewStyle;

// Draws the alert at the head of the line over everything else, the way the platform dialog looks.
export function AlertHost() {
  const request = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  // An alert keeps the back until it is answered, and has an entry of its own in the browser's history
  // while one is up, so that a back on a tab's first screen keeps it too.
  const shown = request !== null;
  useEffect(() => (shown ? onBackPress(() => true, 'keeps') : undefined), [shown]);
  if (!request) return null;
  const dialog = <AlertDialog key={request.id} request={request} />;
  const parent = alertLayerParent();
  return parent ? createPortal(dialog, parent) : dialog;
}

function AlertDialog({ request }: { request: AlertRequest }) {
  const { cancelable, onDismiss } = request.options;
  const press = (button: AlertButton) => settleAlert(request.id, button.onPress);
  const pressOutside = cancelable ? () => settleAlert(request.id, onDismiss) : undefined;
  const buttons = useRef<(View | null)[]>([]);
  const layer = useRef<View>(null);
  const messageId = `alert.message.${request.id}`;

  useEffect(() => keepViewersBelow(() => layer.current as unknown as { contains?: (node: Node) => boolean }), []);

  // The keyboard's focus goes to the alert's first button as it shows, and back where it was once answered; the
  // page under it is out of reach meanwhile.
  useEffect(() => {
    const opener = focusedControl();
    const uncover = coverScreens(layer.current);
    moveKeyboardFocus(buttons.current[0]);
    // Given back only when it went with the alert, not when what the alert did moved it on.
    return () => {
      uncover();
      if (focusIsWithinOrLost(null)) moveKeyboardFocus(opener);
    };
  }, []);

  // Escape answers the alert as a keyboard's "close"; Tab and Shift+Tab go round its buttons, the page under it
  // being covered.
  const onKeyDown = (event: { key?: string; shiftKey?: boolean; preventDefault?: () => void }) => {
    if (event.key === 'Escape') {
      event.preventDefault?.();
      const escape = alertEscape(request);
      if (escape?.dismiss) settleAlert(request.id, onDismiss);
      else if (escape) press(escape.button);
      return;
    }
    if (event.key !== 'Tab') return;
    const shown = buttons.current.filter((button) => button !== null);
    const edge = event.shiftKey ? shown[0] : shown[shown.length - 1];
    if (focusedControl() !== edge) return;
    event.preventDefault?.();
    moveKeyboardFocus(event.shiftKey ? shown[shown.length - 1] : shown[0]);
  };

  return (
    <View ref={layer} style={[styles.layer, fixedToWindow]} testID="alert" {...{ onKeyDown }}>
      {/* No tab stop: the backdrop is no control of its own. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={pressOutside}
        accessible={false}
        tabIndex={-1}
        testID="alert.backdrop"
      />
      {/* Named by its title (by its text when it has none) and described by its text, which a screen reader
          would otherwise skip on its way to the focused button. */}
      <View
        style={styles.dialog}
        role="alertdialog"
        aria-modal
        aria-label={request.title || request.message}
        aria-describedby={request.message ? messageId : undefined}
      >
        {/* A long title (a push message's) or text (a server's) scrolls inside the dialog, which keeps its buttons in
            the window; each gives way as far as it is long, so a short title stays in sight over a long text. */}
        {request.title !== '' && (
          <ScrollView style={styles.textScroll}>
            <Text style={styles.title} testID="alert.title">
              {request.title}
            </Text>
          </ScrollView>
        )}
        {request.message ? (
          <ScrollView style={styles.textScroll}>
            <Text style={styles.message} nativeID={messageId} testID="alert.message">
              {request.message}
            </Text>
          </ScrollView>
        ) : null}
        <View style={styles.buttons}>
          {request.buttons.map((button, index) => (
            <Pressable
              key={index}
              ref={(button) => {
                buttons.current[index] = button;
              }}
              role="button"
              // react-native-web hands the language on to the element, though the props do not name it.
              {...{ lang: button.lang }}
              style={styles.button}
              onPress={() => press(button)}
              testID={`alert.button.${index}`}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text ?? defaultButtonText()}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    // Over the app's sheets and over the page's full-screen viewers.
    zIndex: 10000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: {
    width: '85%',
    maxWidth: 420,
    maxHeight: '90%',
    backgroundColor: '#FFF',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#000', marginBottom: 12 },
  textScroll: { flexGrow: 0, flexShrink: 1 },
  message: { fontSize: 15, color: '#333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#000' },
  destructive: { color: '#D0021B' },
});
