import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { onBackPress } from '../platform/backButton';
import { closeKeyboard } from '../platform/keyboard';
import {
  focusedControl,
  focusIsWithinOrLost,
  isEscape,
  keepTabWithin,
  moveKeyboardFocus,
  type EscapeKey,
} from '../platform/keyboardFocus';
import { coverScreens } from '../platform/screenCover';
import { SheetScope } from '../platform/sheetHost/SheetScope';
import { defaultStyle } from '../theme/defaultStyle';
import { ModalStyle } from '../theme/ModalStyle';
import { Cross } from './Cross';
import { sheetBodyLayout, sheetHeight } from './sheetModalLayout';
import { ThemedText } from './ThemedText';

export type SheetModalHandle = {
  show: () => void;
  hide: () => void;
};

export type SheetModalProps = {
  ref?: Ref<SheetModalHandle>;
  title?: string;
  isList?: boolean;
  isFull?: boolean;
  /** Background of the body below the title bar. */
  backgroundColor?: string;
  handleCloseModal?: () => void;
  children?: ReactNode;
  testID?: string;
};

// The backdrop closes the sheet on a press, and tells a screen reader so in the shopper's language (the
// library's own name and hint are English).
function backdropFor(closeText: string, onPress: () => void) {
  return function Backdrop(props: BottomSheetBackdropProps) {
    return (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
        onPress={onPress}
        accessibilityLabel={closeText}
        accessibilityHint={closeText}
      />
    );
  };
}

// The sheets open now: a sheet opened from inside another that is closing (a month picked, the year's
// sheet next) gives the focus back, once closed, to where the first was opened from.
type OpenSheet = { block: { current: unknown }; opener: { current: unknown } };
const openSheets = new Set<OpenSheet>();

function openerOf(control: unknown): unknown {
  for (const sheet of openSheets) {
    const block = sheet.block.current as { contains?: (other: unknown) => boolean } | null;
    if (control !== null && block?.contains?.(control) === true) return sheet.opener.current;
  }
  return control;
}

/**
 * A bottom sheet opened with `show()` and closed with `hide()` on its ref. Its content is mounted
 * anew at every opening, so content controls start from their initial state each time.
 */
export function SheetModal({
  ref,
  title,
  isList = false,
  isFull = false,
  backgroundColor,
  handleCloseModal,
  children,
  testID = 'sheetModal',
}: SheetModalProps) {
  const { t } = useTranslation('notifications');
  const sheetRef = useRef<BottomSheetModal>(null);
  // Set while the sheet is open: it takes the next back.
  const releaseBack = useRef<(() => void) | null>(null);
  // Whether the sheet has come up; a back while it is still coming up closes it once it is there (a
  // dismissal asked for during the opening is lost).
  const presented = useRef(false);
  const dismissWhenPresented = useRef(false);
  // The control that had the keyboard's focus when the sheet was asked to open.
  const opener = useRef<unknown>(null);
  const block = useRef<View>(null);
  const layer = useRef<View>(null);
  // Set while the sheet is up: the screens beneath are out of a screen reader's and the keyboard's reach.
  const uncover = useRef<(() => void) | null>(null);
  const [openSheet] = useState<OpenSheet>(() => ({ block, opener }));
  const [isOpen, setIsOpen] = useState(false);
  // Bumped by show(): the sheet is presented after the caller's latest title, height and content are drawn.
  const [openRequest, setOpenRequest] = useState(0);
  // Set by a press on the backdrop, which took the focus out of the sheet as it closed it.
  const closedOutside = useRef(false);

  // A close asked for while the sheet is still coming up waits for it to be there: the library drops a
  // dismissal made during the opening, which left a quickly picked entry's sheet open.
  const close = useCallback(() => {
    // The screens come back as the sheet starts to go: what opens next meanwhile (a link's screen, the next
    // sheet) or takes the keys is not out of reach until the sheet has slid away.
    uncover.current?.();
    uncover.current = null;
    if (presented.current) sheetRef.current?.dismiss();
    else if (releaseBack.current !== null) dismissWhenPresented.current = true;
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        releaseBack.current ??= onBackPress(() => {
          close();
          return true;
        }, 'closes');
        opener.current = openerOf(focusedControl());
        // A field's keyboard would stand over the sheet.
        closeKeyboard();
        uncover.current ??= coverScreens(layer.current);
        closedOutside.current = false;
        openSheets.add(openSheet);
        setIsOpen(true);
        setOpenRequest((n) => n + 1);
      },
      hide: close,
    }),
    [openSheet, close],
  );

  useEffect(() => {
    if (openRequest > 0) sheetRef.current?.present();
  }, [openRequest]);

  // Open, the keyboard's focus goes into the sheet, from where Escape closes it, as the close icon does; closed,
  // back to the control that opened it, unless it has gone on meanwhile (into a sheet opened next).
  const onDismiss = useCallback(() => {
    presented.current = false;
    dismissWhenPresented.current = false;
    setIsOpen(false);
    releaseBack.current?.();
    releaseBack.current = null;
    // Before the focus goes back there.
    uncover.current?.();
    uncover.current = null;
    if (closedOutside.current || focusIsWithinOrLost(block.current)) moveKeyboardFocus(opener.current);
    closedOutside.current = false;
    opener.current = null;
    openSheets.delete(openSheet);
  }, [openSheet]);
  useEffect(
    () => () => {
      releaseBack.current?.();
      uncover.current?.();
      openSheets.delete(openSheet);
    },
    [openSheet],
  );
  const closeButton = useRef<View>(null);
  const onChange = useCallback((index: number) => {
    if (index < 0) return;
    presented.current = true;
    if (dismissWhenPresented.current) {
      dismissWhenPresented.current = false;
      sheetRef.current?.dismiss();
      return;
    }
    moveKeyboardFocus(closeButton.current);
  }, []);
  const onKeyDown = (event: { key?: string; shiftKey?: boolean; preventDefault?: () => void }) => {
    keepTabWithin(block.current, event);
  };
  // On its way down: a text field in the sheet keeps its keys from what holds it.
  const onKeyDownCapture = (event: EscapeKey) => {
    if (!isEscape(event)) return;
    // Used here: the screen under the sheet does not go back at it too.
    event.preventDefault?.();
    handleCloseModal?.();
  };

  const closeText = t('close');
  const markClosedOutside = useCallback(() => {
    closedOutside.current = true;
  }, []);
  // The backdrop calls it on a press only, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const backdrop = useMemo(() => backdropFor(closeText, markClosedOutside), [closeText, markClosedOutside]);

  // The window as it is now: a tablet turned with the sheet open keeps it, and its close, inside the window.
  const windowSize = useWindowDimensions();
  const height = sheetHeight(windowSize.height, isFull);
  const layout = sheetBodyLayout(isList);

  return (
    <SheetScope layerRef={layer}>
      <BottomSheetModal
        ref={sheetRef}
        snapPoints={[height]}
        enableDynamicSizing={false}
        handleComponent={null}
        // The block below draws the colours; the library's background would be a second "slider" to a screen reader.
        backgroundComponent={null}
        backdropComponent={backdrop}
        // A sheet is a dialog named by its title, not the library's adjustable "Bottom Sheet".
        accessible={false}
        accessibilityRole="none"
        style={[ModalStyle.modal, styles.transparent]}
        onChange={onChange}
        onDismiss={onDismiss}
      >
        <View
          ref={block}
          style={[styles.block, { height, backgroundColor: layout.blockColor }]}
          role="dialog"
          aria-modal
          aria-label={title}
          {...{ onKeyDown, onKeyDownCapture }}
          testID={testID}
        >
          <View style={[ModalStyle.header, styles.headerCorners, { width: windowSize.width }]}>
            <ThemedText style={ModalStyle.title} testID={`${testID}.title`}>
              {title}
            </ThemedText>
            <View style={ModalStyle.close}>
              <Cross
                ref={closeButton}
                size={24}
                color="#000"
                onPress={handleCloseModal}
                accessibilityLabel={closeText}
                testID={`${testID}.close`}
              />
            </View>
          </View>
          <View style={[ModalStyle.content, { paddingTop: layout.bodyPaddingTop, backgroundColor }]}>
            <BottomSheetScrollView
              contentContainerStyle={{ paddingHorizontal: layout.contentPaddingHorizontal }}
              testID={`${testID}.body`}
            >
              {isOpen ? children : null}
            </BottomSheetScrollView>
          </View>
        </View>
      </BottomSheetModal>
    </SheetScope>
  );
}

const styles = StyleSheet.create({
  // The rounded block carries the colours, so its corners show over the backdrop.
  transparent: { backgroundColor: 'transparent' },
  block: { borderRadius: defaultStyle.borderRadiusSection, overflow: 'hidden' },
  headerCorners: {
    borderTopLeftRadius: defaultStyle.borderRadiusSection,
    borderTopRightRadius: defaultStyle.borderRadiusSection,
  },
});
