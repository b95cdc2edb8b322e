/*
 * Shows a product's measurements, switchable between inches and centimetres, and the conversions
 * for its size type. The outer component gives the sheet its title and close handler, and passes
 * the remaining props to the content inside it. SheetOnFirstOpen renders nothing until the first
 * show() through the ref, so the chart and the conversions are not worked out before then. The
 * chosen unit is the only state, and it lives in the content.
 */
import { useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Image } from '../../../components/Image';
import type { SheetModalHandle } from '../../../components/SheetModal';
import { SheetOnFirstOpen } from '../sheets/SheetOnFirstOpen';
import { ThemedText } from '../../../components/ThemedText';
import { ToggleSwitch } from '../../../components/ToggleSwitch';
import { defaultStyle } from '../../../theme/defaultStyle';
import { INCH_IN_CM, readSizeChart, sizeGuide } from './sizeConversions';
import { ConversionTableView, MeasurementTableView } from './SizeTables';

export type SizeGuideSheetProps = {
  /**
   * Reaches SheetOnFirstOpen, whose handle takes a show() even before the sheet exists and carries
   * it out once it is mounted.
   */
  ref?: Ref<SheetModalHandle>;
  onClose: () => void;
  name: string;
  /**
   * Undefined or an empty string leaves the picture out; the designer and name still show.
   */
  image: string | undefined;
  designer: string;
  /**
   * Used twice: sizeGuide picks the conversion rows by it, and the conversion table receives it
   * along with those rows.
   */
  sizeType: string | null;
  measurements: unknown;
};

/**
 * Kept apart from the sheet so that its state and its reading of the chart begin only when the
 * sheet renders its children.
 */
function SizeGuideContent({
  name,
  image,
  designer,
  sizeType,
  measurements,
}: Omit<SizeGuideSheetProps, 'ref' | 'onClose'>) {
  const { t } = useTranslation('product');
  // Starts in inches at every opening: the sheet mounts its content anew.
  const [isCentimeters, setIsCentimeters] = useState(false);
  // The table and the conversions are found independently, and a null hides just its own section:
  // a product without measurements can still show conversions, and the other way round. The unit
  // switch sits in the measurement section, so it goes away with the table. The switch never
  // alters the table, only the factor handed on with it: 1 for inches, INCH_IN_CM for centimetres.
  // Going back and forth therefore starts from the same figures each time and builds up no
  // rounding.
  const table = readSizeChart(measurements);
  const conversion = sizeGuide(sizeType, t);

  return (
    <View testID="product.sizeGuide.content">
      <View style={styles.head}>
        {image ? <Image source={{ uri: image }} width={70} /> : null}
        <View style={styles.headText}>
          <ThemedText style={styles.bold}>{designer}</ThemedText>
          <ThemedText>{name}</ThemedText>
        </View>
      </View>
      {table ? (
        <View style={styles.section}>
          <ThemedText style={styles.title}>{t('measurements.title')}</ThemedText>
          <ThemedText>{t('measurements.note')}</ThemedText>
          <View style={styles.switchRow}>
            <ThemedText>{t('measurements.inches')}</ThemedText>
            <ToggleSwitch
              value={isCentimeters}
              onValueChange={setIsCentimeters}
              accessibilityLabel={t('measurements.centimeters')}
              trackColor={{ false: defaultStyle.primaryGray, true: defaultStyle.primaryGray }}
              thumbColor="#F4F4F4"
              margin={SWITCH_MARGIN}
              testID="product.sizeGuide.unit"
            />
            <ThemedText>{t('measurements.centimeters')}</ThemedText>
          </View>
          <MeasurementTableView
            table={table}
            factor={isCentimeters ? INCH_IN_CM : 1}
            sizeLabel={t('measurements.size')}
          />
        </View>
      ) : null}
      {conversion ? (
        <View>
          <ThemedText style={styles.title}>{t('measurements.sizeGuide.title')}</ThemedText>
          <ThemedText style={styles.note}>{t('measurements.sizeGuide.note.p1')}</ThemedText>
          <ThemedText style={styles.note}>{t('measurements.sizeGuide.note.p2')}</ThemedText>
          <ConversionTableView rows={conversion} sizeType={sizeType} />
        </View>
      ) : null}
    </View>
  );
}

/** The size guide: the product's measurements in inches or centimetres, and the size conversions. */
export function SizeGuideSheet({ ref, onClose, ...content }: SizeGuideSheetProps) {
  // The content element is created at each render of the page, but its function does not run until
  // SheetOnFirstOpen passes it to a mounted sheet.
  const { t } = useTranslation('product');
  return (
    <SheetOnFirstOpen
      ref={ref}
      title={t('sizeGuide')}
      isFull
      backgroundColor="#FFF"
      handleCloseModal={onClose}
      testID="product.sizeGuide.sheet"
    >
      <SizeGuideContent {...content} />
    </SheetOnFirstOpen>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has finished loading. Being outside the component, it is the same object at each
 * render.
 */
const SWITCH_MARGIN = { left: 10, right: 10 };

/**
 * In the head row, flex: 1 gives the text the width left beside the 70-wide picture, so a long
 * product name wraps there instead of running out of the row.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 40 },
  headText: { marginLeft: 20, flex: 1 },
  bold: { fontWeight: '700' },
  section: { marginBottom: 40 },
  title: { fontSize: 14, fontWeight: '700', textTransform: 'uppercase' },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 15 },
  note: { lineHeight: 24 },
});
