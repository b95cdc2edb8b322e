/*
 * Draws the shared controls in titled sections on one scroll of sample data, with a sheet and a
 * loading overlay beside the page. The controls' values live in the screen's state, so pressing
 * one redraws the page with the result. The sheet is opened and closed through a ref, with its
 * kind held in state. The overlay runs through its stages on timers, without any request behind
 * it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getBuildConfig } from '../../platform/buildConfig';
import { CheckboxRow } from '../../components/CheckboxRow';
import { Cross } from '../../components/Cross';
import { Image } from '../../components/Image';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { MainButton } from '../../components/MainButton';
import { MediaFrame } from '../../components/MediaFrame';
import { formatPrice } from '../../components/priceFormat';
import { RadioRow } from '../../components/RadioRow';
import { ScreenLayout } from '../../components/ScreenLayout';
import { SheetModal, type SheetModalHandle } from '../../components/SheetModal';
import { ThemedText } from '../../components/ThemedText';
import { Warning } from '../../components/Warning';
import { defaultStyle } from '../../theme/defaultStyle';
import { startupWindow } from '../../theme/startupWindow';
import { galleryLayout } from './galleryLayout';

// A development-only page that shows every shared control, for eyes and browser tests.
// Its texts are for developers and stay out of the message catalogue.

const PRICES = [2500.5, 0, 999.995, -2500.5, 1200000.5];
/**
 * The const assertion keeps the letters as literal types, so the size state accepts just these
 * three and follows the list when it changes.
 */
const SIZES = ['S', 'M', 'L'] as const;
/**
 * A timer of this length plays the part of a load. The screen's test advances its clock by the
 * same 1500, so the two change together.
 */
const OVERLAY_LOADING_MS = 1500;
// The root keeps the overlay mounted this long after loading ends, so the fade-out can finish.
const OVERLAY_LINGER_MS = 1000;

/**
 * The kind decides the sheet's title and its isFull and isList flags: fullList sets both flags,
 * half sets neither.
 */
type SheetKind = 'half' | 'fullList';

/**
 * The section's own style comes after the shared option style, so its gap wins over one set there.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={[defaultStyle.option, styles.section]}>
      <ThemedText style={styles.sectionTitle}>{title}</ThemedText>
      {children}
    </View>
  );
}

/**
 * The count is held here and not in the screen, so it starts from 0 whenever this content is
 * mounted, and a press redraws the counter without redrawing the gallery.
 */
function SheetCounter() {
  const [count, setCount] = useState(0);
  return (
    <View style={styles.gap}>
      <ThemedText style={defaultStyle.text} testID="gallery.sheet.count">
        Pressed {count} times since the sheet opened
      </ThemedText>
      <MainButton title="Press" onPress={() => setCount((n) => n + 1)} testID="gallery.sheet.press" />
    </View>
  );
}

export function ControlGalleryScreen() {
  // The layout is worked out from the same startup width that the note under the title prints, so
  // the width and the layout name shown there belong together.
  const layout = galleryLayout(startupWindow.width);
  // Null until the sheet has mounted, which is why show and hide are called with optional
  // chaining.
  const sheet = useRef<SheetModalHandle>(null);
  // Closing does not reset the kind, so the title and flags stay as they were while the sheet goes
  // away.
  const [sheetKind, setSheetKind] = useState<SheetKind>('half');
  // Shared by two controls: the check box sets it and the main button flips it, so a press on that
  // button can be seen in the check box.
  const [ticked, setTicked] = useState(true);
  const [size, setSize] = useState<(typeof SIZES)[number]>('M');
  // With off the overlay is not mounted; with loading it is mounted and told that loading is on;
  // with leaving it stays mounted but is told that loading has ended, which gives it time to fade.
  const [overlay, setOverlay] = useState<'off' | 'loading' | 'leaving'>('off');
  // Stays 0 until the picture reports its height; the page shows it rounded.
  const [imageHeight, setImageHeight] = useState(0);

  // Each stage starts the timer for the next one. A press at 0 ms gives loading, 1500 ms later
  // leaving, and 1000 ms after that off, where no timer is started and the chain ends.
  useEffect(() => {
    if (overlay === 'off') return;
    // The callback may read the overlay value of its own render, because the effect runs again on
    // every change of it.
    const timer = setTimeout(
      () => setOverlay(overlay === 'loading' ? 'leaving' : 'off'),
      overlay === 'loading' ? OVERLAY_LOADING_MS : OVERLAY_LINGER_MS,
    );
    // A press while the overlay is leaving sets loading again. Without this clearing, the old
    // linger timer would still fire and take the new overlay away early. It also stops the timer
    // when the screen unmounts.
    return () => clearTimeout(timer);
  }, [overlay]);

  // The kind reaches the sheet as props with the next render, while show goes straight to the
  // mounted sheet through the ref. Both happen in one press, so the title and flags follow without
  // a second action.
  const openSheet = (kind: SheetKind) => {
    setSheetKind(kind);
    sheet.current?.show();
  };

  // Both media samples, portrait.jpg and banner.mp4, are read from below this address, so the
  // configured API host has to serve them for the Media section to fill.
  const pictureBase = `${getBuildConfig('API_HOST')}/images/gallery`;

  // The sheet and the overlay are siblings of the page layout, so its side padding does not reach
  // them, and the overlay comes last to be drawn above the rest. The price amounts serve as keys
  // and test ids and must stay distinct. Each media box reserves half its width as minimum height,
  // 165 for a width of 330, before its content has a size.
  return (
    <View style={styles.root} testID="gallery.screen">
      <ScreenLayout backgroundColor={defaultStyle.backgroundColorGray} edges={['top', 'left', 'right']}>
        <View style={[styles.page, { paddingHorizontal: layout.sidePadding }]}>
          <ThemedText style={styles.pageTitle}>Control gallery</ThemedText>
          <ThemedText style={styles.note} testID="gallery.window">
            Window {startupWindow.width} × {startupWindow.height} · {layout.name} layout
          </ThemedText>

          <Section title="Text">
            <ThemedText style={defaultStyle.text}>Body text in the shop font</ThemedText>
            <ThemedText style={[defaultStyle.text, defaultStyle.fontBold]}>Bold body text</ThemedText>
            <ThemedText style={[defaultStyle.text, { fontFamily: defaultStyle.fontFamilyThin }]}>Thin face</ThemedText>
            <ThemedText style={[defaultStyle.text, { color: defaultStyle.primaryRed }]}>Accent red</ThemedText>
            <ThemedText style={[defaultStyle.text, { color: defaultStyle.linkColor }]}>Link colour</ThemedText>
            <View style={styles.inverse}>
              <ThemedText style={{ color: '#FFF' }} testID="gallery.text.white">
                White text on black
              </ThemedText>
            </View>
          </Section>

          <Section title="Buttons">
            <MainButton title="Main button" onPress={() => setTicked((t) => !t)} testID="gallery.button.main" />
            <MainButton
              title="Caller’s grey"
              style={{ backgroundColor: defaultStyle.primaryGray }}
              testID="gallery.button.grey"
            />
            <View style={styles.row}>
              <ThemedText style={defaultStyle.text}>Close icon</ThemedText>
              <Cross size={24} color="#000" testID="gallery.cross" />
            </View>
          </Section>

          <Section title="Check box and radio">
            <CheckboxRow
              checked={ticked}
              onChange={setTicked}
              label="Send me the newsletter"
              testID="gallery.checkbox"
            />
            {SIZES.map((option) => (
              <RadioRow
                key={option}
                selected={size === option}
                onSelect={() => setSize(option)}
                label={`Size ${option}`}
                testID={`gallery.radio.${option}`}
              />
            ))}
          </Section>

          <Section title="Notices">
            <Warning text="The e-mail address is not valid." testID="gallery.warning" />
            <ThemedText style={[defaultStyle.warning, styles.shown]}>A field’s warning line</ThemedText>
          </Section>

          <Section title="Prices">
            {PRICES.map((amount) => (
              <ThemedText key={amount} style={defaultStyle.text} testID={`gallery.price.${amount}`}>
                {amount} → US${formatPrice(amount)}
              </ThemedText>
            ))}
          </Section>

          <Section title="Sheets and overlay">
            <MainButton title="Open half sheet" onPress={() => openSheet('half')} testID="gallery.sheet.half" />
            <MainButton
              title="Open full list sheet"
              onPress={() => openSheet('fullList')}
              testID="gallery.sheet.fullList"
            />
            <MainButton title="Show loading overlay" onPress={() => setOverlay('loading')} testID="gallery.overlay" />
          </Section>

          <Section title="Media">
            <ThemedText style={styles.note} testID="gallery.image.height">
              Picture height {Math.round(imageHeight)}
            </ThemedText>
            <View style={[styles.media, { width: layout.mediaWidth, minHeight: layout.mediaWidth / 2 }]}>
              <Image
                source={{ uri: `${pictureBase}/portrait.jpg` }}
                width={layout.mediaWidth}
                onHeightUpdate={setImageHeight}
                testID="gallery.image"
              />
            </View>
            <ThemedText style={styles.note}>A clip shows its placeholder until its first frame is drawn</ThemedText>
            <View style={[styles.media, { width: layout.mediaWidth, minHeight: layout.mediaWidth / 2 }]}>
              <MediaFrame uri={`${pictureBase}/banner.mp4`} width={layout.mediaWidth} testID="gallery.video" />
            </View>
          </Section>
        </View>
      </ScreenLayout>

      <SheetModal
        ref={sheet}
        title={sheetKind === 'half' ? 'Half sheet' : 'Full list sheet'}
        isFull={sheetKind === 'fullList'}
        isList={sheetKind === 'fullList'}
        handleCloseModal={() => sheet.current?.hide()}
        testID="gallery.sheetModal"
      >
        <SheetCounter />
      </SheetModal>

      {overlay !== 'off' ? <LoadingOverlay isLoading={overlay === 'loading'} text="Loading..." /> : null}
    </View>
  );
}

/**
 * The shown style is laid over the shared warning style to force that line visible and to drop its
 * side padding and top margin, since it stands alone here and not under a field.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { paddingVertical: 20 },
  pageTitle: { fontSize: defaultStyle.fontSize24, fontFamily: defaultStyle.fontFamilyBold, marginBottom: 4 },
  note: { fontSize: defaultStyle.fontSize13, color: defaultStyle.primaryGray, marginBottom: 15 },
  section: { gap: 10 },
  sectionTitle: { fontSize: defaultStyle.fontSize18, fontWeight: '700' },
  inverse: { backgroundColor: '#000', padding: 8, alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  shown: { display: 'flex', paddingHorizontal: 0, marginTop: 0 },
  gap: { gap: 15, paddingVertical: 10 },
  media: { alignSelf: 'flex-start', backgroundColor: '#FFF' },
});
