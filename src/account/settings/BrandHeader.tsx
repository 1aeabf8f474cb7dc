/*
 * Draws the brand image, a heading and an info text one under the other. They are returned in a
 * fragment, so the parent's own layout places them directly and no extra view surrounds them.
 */
import { Image, StyleSheet, Text } from 'react-native';

import { KORVEL } from '../../ui/images';
import * as palette from '../../ui/palette';
import { scaleSize } from '../../ui/scaling';
import * as typography from '../../ui/typography';

/**
 * These sizes are scaled once, when the module loads; the image's top margin depends on a prop and
 * is scaled at each render.
 */
const styles = StyleSheet.create({
  brand: {
    width: scaleSize(236),
    height: scaleSize(32),
    marginLeft: scaleSize(32),
  },
  heading: {
    ...typography.HeaderSmallH2Bold,
    color: palette.Neutral900,
    marginTop: scaleSize(40),
    marginLeft: scaleSize(32),
  },
  info: {
    ...typography.BodyMediumRegular,
    color: palette.Neutral500,
    marginTop: scaleSize(1),
    marginLeft: scaleSize(32),
    marginRight: scaleSize(32),
  },
});

interface BrandHeaderProps {
  /** How far below the top of the page the brand image sits, before scaling. */
  top: number;
  heading: string;
  headingTestID: string;
  info: string;
  infoTestID: string;
  /**
   * Left out, it passes undefined to numberOfLines, and the info text wraps over as many lines as
   * it needs.
   */
  infoLines?: number;
}

/** The brand image, heading and info line that open the signed-out screens. */
export function BrandHeader({
  top,
  heading,
  headingTestID,
  info,
  infoTestID,
  infoLines,
}: BrandHeaderProps) {
  return (
    <>
      <Image
        testID="korvelImg"
        source={KORVEL}
        style={[styles.brand, { marginTop: scaleSize(top) }]}
        resizeMode="contain"
      />
      <Text testID={headingTestID} style={styles.heading}>
        {heading}
      </Text>
      <Text testID={infoTestID} style={styles.info} numberOfLines={infoLines}>
        {info}
      </Text>
    </>
  );
}
