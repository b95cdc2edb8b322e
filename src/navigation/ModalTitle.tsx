import { HeaderTitle } from '@react-navigation/elements';
import { useEffect, useRef, type ComponentProps } from 'react';

import { currentAlert } from '../platform/alert/alertQueue';
import { moveKeyboardFocusOnceFree } from '../platform/keyboardFocus';
import { hasTitle } from './ScreenTitle';

type ModalTitleProps = ComponentProps<typeof HeaderTitle>;

// A modal's title (and the title of a screen the app sends the shopper to once a wait is over, such as the order's
// confirmation) takes the keyboard's focus as the modal opens, as a dialog does: a screen reader reads the
// modal's name, and the next Tab goes on into the modal. It is no stop of Tab itself. The move waits for the
// header's other parts to have started, so that the Escape key's part has seen where the focus came from.
// A modal opened under an alert (a link taken meanwhile) leaves the focus with the alert; one opened by a link while a
// picture was closing takes it once the picture has gone.
export function ModalTitle(props: ModalTitleProps) {
  const title = useRef(null);
  const named = hasTitle(props.children);
  useEffect(() => {
    if (!named) return;
    let open = true;
    let cancel = () => {};
    const wanted = () => open && currentAlert() === null;
    queueMicrotask(() => {
      if (wanted()) cancel = moveKeyboardFocusOnceFree(title.current, wanted);
    });
    return () => {
      open = false;
      cancel();
    };
    // Only as the modal opens: a title changed later leaves the focus where the shopper has taken it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!named) return null;
  // The title hands these on to its text, though its props do not name them; -1: focused only from here.
  return <HeaderTitle {...props} {...{ ref: title, tabIndex: -1 }} />;
}
