/*
 * Shows what a product is made of, one section per leather, each with a title, pictures, a box
 * with the skin text and ratings, and two paragraphs. The card gets its sections from the config
 * by product id and hands them on one by one; a section builds its picture addresses and
 * translation keys from the leather's name. A product that matches no leather gives an empty view.
 */
import { Fragment, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../../components/contexts/AppContext';
import { Image } from '../../../components/Image';
import { ThemedText } from '../../../components/ThemedText';
import { getBuildConfig } from '../../../platform/buildConfig';
import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';
import { leatherPicture, leatherSections, LIZARD, lizardPictures, type LeatherSection } from './hermesRules';
import { RatingCircles } from './RatingCircles';

/**
 * One literal key stands for all the keys built at run time, so the compiler does not notice when
 * a leather lacks one of its texts.
 */
type HermesKey = 'Togo.title';

/**
 * The ratings have three cases. With withRatings false both rating rows are left out; with it true
 * but ratings null, as for the lizard found through its list, the labels stand without circles;
 * otherwise each label has its circles.
 */
function Section({ section, siteUrl }: { section: LeatherSection; siteUrl: string }) {
  const { t } = useTranslation('hermes');
  // The leather's name is the prefix: for Togo, 'skin' becomes Togo.skin.
  const key = (part: string) => `${section.name}.${part}` as HermesKey;
  // The lizard has two more pictures, stacked between the main one and the box, so its box gives
  // up another 40 of width: 30 for the pictures and 10 for their margin. On a window 390 wide the
  // box is 215 instead of 255.
  const isLizard = section.name === LIZARD;
  const [lizard1, lizard2] = lizardPictures(siteUrl);
  return (
    <View testID={`hermes.leather.${section.name}`}>
      <ThemedText style={styles.title}>{t(key('title'))}</ThemedText>
      <View style={styles.row}>
        <Image source={{ uri: leatherPicture(siteUrl, section.name) }} width={70} />
        {isLizard ? (
          <View style={styles.lizard}>
            <Image source={{ uri: lizard1 }} width={30} />
            <Image source={{ uri: lizard2 }} width={30} style={styles.lizardNext} />
          </View>
        ) : null}
        <View style={[styles.box, { width: startupWindow.width - (isLizard ? 175 : 135) }]}>
          <ThemedText style={styles.skin}>{t(key('skin'))}</ThemedText>
          {section.withRatings ? (
            <>
              <View style={styles.ratingRow}>
                <ThemedText style={styles.label}>{t('hardness')}</ThemedText>
                {section.ratings ? (
                  <RatingCircles rating={section.ratings.hardness} testID={`hermes.hardness.${section.name}`} />
                ) : null}
              </View>
              <View style={styles.ratingRow}>
                <ThemedText style={styles.label}>{t('grainSize')}</ThemedText>
                {section.ratings ? (
                  <RatingCircles rating={section.ratings.grainSize} testID={`hermes.grainSize.${section.name}`} />
                ) : null}
              </View>
            </>
          ) : null}
        </View>
      </View>
      <ThemedText style={styles.desc}>{t(key('desc.p1'))}</ThemedText>
      <ThemedText style={[styles.desc, styles.descNote]}>{t(key('desc.p2'))}</ThemedText>
    </View>
  );
}

/** The leather or leathers a bag is made of, with their hardness and grain ratings. */
export function LeatherCard({ id }: { id: number | string | null }) {
  const { config } = useAppContext();
  // Worked out once: the sheet makes the card anew at each opening.
  const [sections] = useState(() => leatherSections(config, id));
  const siteUrl = getBuildConfig('SITE_URL');
  // The index is the key because a configured entry may name the same leather twice. That holds up
  // here since the sections are fixed at mount and never reorder.
  return (
    <View testID="hermes.leatherCard">
      {sections.map((section, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Section section={section} siteUrl={siteUrl} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The label's fixed width makes the circles of both rating rows start at the same place, whatever
 * the length of the translated words.
 */
const styles = StyleSheet.create({
  title: { fontSize: 14, fontWeight: '700', textTransform: 'uppercase', marginBottom: 15 },
  row: { flexDirection: 'row', marginBottom: 25 },
  lizard: { marginLeft: 10 },
  lizardNext: { marginTop: 10 },
  box: {
    marginLeft: 15,
    borderWidth: 1,
    borderColor: '#000',
    borderRadius: defaultStyle.borderRadius,
    padding: 10,
  },
  skin: { fontSize: 13, fontWeight: '700' },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  label: { width: 70, fontSize: defaultStyle.fontSize13 },
  desc: { lineHeight: 22 },
  descNote: { color: defaultStyle.primaryGray, marginTop: 15 },
  divider: { height: 1, width: '100%', backgroundColor: defaultStyle.borderColorLight, marginVertical: 25 },
});
