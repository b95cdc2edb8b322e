/*
 * Shows a bag's drawing followed by six numbered captions, for products that the app config lists
 * under one of two bag models. The model found for the product id picks both the picture's address
 * and the translation keys, so one layout serves both bags.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../../components/contexts/AppContext';
import { Image } from '../../../components/Image';
import { ThemedText } from '../../../components/ThemedText';
import { getBuildConfig } from '../../../platform/buildConfig';
import { startupWindow } from '../../../theme/startupWindow';
import { bagModel, detailPicture, detailPictureSide } from './hermesRules';

/**
 * Each number is printed in the black circle and is also the middle of a translation key, such as
 * Kelly.3.title, so both models need a title and a desc for 1 to 6.
 */
const PARTS = [1, 2, 3, 4, 5, 6] as const;

/** The six numbered parts of a Birkin or a Kelly bag over its drawing; nothing for other bags. */
export function BagDesignDetail({ id }: { id: number | string | null }) {
  const { t } = useTranslation('hermes');
  const { config } = useAppContext();
  // The initializer runs at mount only: a later change of id or config does not change the model.
  const [model] = useState(() => bagModel(config, id));
  if (model === null) return null;
  // Capped at 500: a window 390 wide gives 390 - 60 = 330, one 800 wide gives 500.
  const side = detailPictureSide(startupWindow.width);
  return (
    <View style={styles.column} testID={`hermes.designDetail.${model}`}>
      <View style={{ width: side, height: side }}>
        <Image source={{ uri: detailPicture(getBuildConfig('SITE_URL'), model) }} width={side} />
      </View>
      {PARTS.map((part) => (
        <View key={part} style={styles.part}>
          <View style={styles.number}>
            <ThemedText style={styles.numberText}>{part}</ThemedText>
          </View>
          <View style={styles.partText}>
            <ThemedText style={styles.partTitle}>{t(`${model}.${part}.title`)}</ThemedText>
            <ThemedText style={styles.partDesc}>{t(`${model}.${part}.desc`)}</ThemedText>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  part: { flexDirection: 'row', marginTop: 15 },
  number: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { color: '#FFF', fontWeight: '700', fontSize: 12 },
  partText: { marginLeft: 10, width: startupWindow.width - 106 },
  partTitle: { fontWeight: '700' },
  partDesc: { marginTop: 4 },
});
