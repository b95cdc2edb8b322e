import { Fragment, createElement, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text, View, type AlertButton, type AlertOptions } from 'react-native';

// Android's system dialog, as react-native's `Alert.alert` opens it: one at a time, closed by any of its
// buttons or, when cancelable, by a press outside. Drawn in the rendered tree under the test ids the
// web build's alert host uses, so that one screen test reads both builds' alerts.
type Dialog = { title: string; message?: string; buttons: AlertButton[]; options: AlertOptions };

let shown: Dialog | null = null;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function openSystemDialog(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
  shown = { title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }], options: options ?? {} };
  notify();
}

export function closeSystemDialog(): void {
  shown = null;
  notify();
}

function close(then?: () => void) {
  closeSystemDialog();
  then?.();
}

function SystemDialog() {
  const dialog = useSyncExternalStore(subscribe, () => shown);
  if (!dialog) return null;
  const { cancelable, onDismiss } = dialog.options;
  return (
    <View testID="alert">
      <Pressable onPress={cancelable ? () => close(onDismiss) : undefined} accessible={false} testID="alert.backdrop" />
      <View role="alertdialog" aria-label={dialog.title}>
        {dialog.title !== '' && <Text testID="alert.title">{dialog.title}</Text>}
        {dialog.message ? <Text testID="alert.message">{dialog.message}</Text> : null}
        {dialog.buttons.map((button, index) => (
          <Pressable
            key={index}
            role="button"
            onPress={() => close(() => button.onPress?.())}
            testID={`alert.button.${index}`}
          >
            <Text>{button.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

// A render wrapper that adds the dialog beside the tree (and keeps the caller's own wrapper).
export function withSystemDialog(Wrapper?: ComponentType<{ children: ReactNode }>) {
  return function SystemDialogRoot({ children }: { children: ReactNode }) {
    const tree = Wrapper ? createElement(Wrapper, null, children) : children;
    return createElement(Fragment, null, tree, createElement(SystemDialog));
  };
}
