/*
 * Draws a number plate from its parts, or a text in their place when there is no plate or its main
 * parts are unknown. One unit, made of `scale` and the limited text scale, multiplies the sizes of
 * the frame, strip, gaps and letters, so the proportions hold at any size. To a screen reader the
 * whole drawing is one image with one label.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { cssOf, cssWithOpacity, useAppTheme, vazirmatn } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { Plate } from '@/domain/models/auto-service';
import { clampedTextScale } from '@/shared/widgets';

import { autoServiceStrings as strings } from './strings';

/**
 * These colours are numbers and not CSS strings, so they pass through `cssOf` before a style can
 * use them.
 */
const stripBlue = 0xff1d4ed8;
const frameDark = 0xff1f2937;
const groupInk = 0xff111827;
const noPlateGrey = 0xff6b7280;
/** The plate grows with the user's text size, but only this far. */
const maxTextScale = 1.3;

/** The size unit of a plate drawn at `scale` under the device's text scale. */
export function plateUnit(scale: number, fontScale: number): number {
  // The text scale is already part of this unit. That is why the texts below turn off
  // `allowFontScaling`: with it on, the device's setting would count twice.
  return scale * clampedTextScale(fontScale, maxTextScale);
}

/** What a reader of the screen hears for the plate. */
export function plateLabel(plate: Plate | null): string {
  // The label uses the plate's ready-made `text` and not the parts drawn, so whoever builds a
  // `Plate` decides what is heard.
  return plate === null ? strings.noPlate : strings.platePrefix + plate.text;
}

/**
 * An Iranian number plate as it looks on the car, left to right in every
 * layout direction: the blue strip, two digits, the letter, three digits and
 * the region under "ایران". Its sizes follow `scale` and not the text size.
 */
export function PlateView({ plate, scale = 1 }: { plate: Plate | null; scale?: number }) {
  const { brightness } = useAppTheme();
  const a = plateUnit(scale, useWindowDimensions().fontScale);
  // Only the frame and the dividing line follow the theme. The plate's face stays white and its
  // ink dark in both, so a dark theme needs a light outline around it.
  const frameColor = brightness === 'dark' ? cssWithOpacity('#ffffff', 0.7) : cssOf(frameDark);
  const group = [vazirmatn(17 * a, 800, 1.1), { color: cssOf(groupInk), letterSpacing: 0.5 }];
  const gap = (width: number) => <View style={{ width: width * a }} />;
  // Only a null part becomes the placeholder. It keeps its place in the row, so a plate with gaps
  // still reads as a plate.
  const part = (value: string | null) => Persian.toPersianDigits(value ?? strings.missingPart);

  let content;
  if (plate === null) {
    content = (
      <Text
        allowFontScaling={false}
        style={[
          vazirmatn(13 * a, 600),
          styles.centre,
          { color: cssOf(noPlateGrey), marginHorizontal: 12 * a },
        ]}
      >
        {strings.noPlate}
      </Text>
    );
  } else if (plate.right === null && plate.letter === null && plate.middle === null) {
    // With none of the three main parts known, the plate's text is shown as a whole, on one line
    // and cut with an ellipsis when too long. The region is not looked at here, so a plate that
    // has only a region is drawn this way too.
    content = (
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          vazirmatn(14 * a, 600),
          styles.centre,
          styles.shrink,
          { color: cssOf(groupInk), marginHorizontal: 10 * a },
        ]}
      >
        {Persian.toPersianDigits(plate.text)}
      </Text>
    );
  } else {
    const letter = plate.letter ?? strings.missingPart;
    // A longer letter group is set smaller to keep the row narrow. "ب" has length 1 and gets 16,
    // while "الف" has length 3 and gets 10, which at a unit of 1 means a line height of 11.
    const letterSize = letter.length <= 2 ? 16 : 10;
    content = (
      <View style={styles.groups}>
        {gap(6)}
        <Text allowFontScaling={false} style={group} testID="plate-right">
          {part(plate.right)}
        </Text>
        {gap(5)}
        <Text
          allowFontScaling={false}
          style={[group, { fontSize: letterSize * a, lineHeight: letterSize * a * 1.1 }]}
          testID="plate-letter"
        >
          {letter}
        </Text>
        {gap(5)}
        <Text allowFontScaling={false} style={group} testID="plate-middle">
          {part(plate.middle)}
        </Text>
        {gap(6)}
        <View style={{ width: 1.2 * a, height: 28 * a, backgroundColor: frameColor }} />
        <View style={[styles.region, { width: 34 * a }]} testID="plate-region">
          <Text
            allowFontScaling={false}
            style={[vazirmatn(8 * a, 600, 1), { color: cssOf(groupInk) }]}
          >
            {strings.plateIran}
          </Text>
          <View style={{ height: a }} />
          <Text
            allowFontScaling={false}
            style={[vazirmatn(14 * a, 800, 1.1), { color: cssOf(groupInk) }]}
          >
            {part(plate.iran)}
          </Text>
        </View>
      </View>
    );
  }

  // `accessible` joins everything inside into one element, so the label is read once instead of
  // the strip, the digits and the region one by one.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={plateLabel(plate)}
      testID="plate"
      style={[
        styles.frame,
        {
          height: 34 * a,
          borderWidth: 1.2 * a,
          borderColor: frameColor,
          borderRadius: 5 * a,
        },
      ]}
    >
      <View style={[styles.strip, { width: 14 * a, paddingBottom: 3 * a }]} testID="plate-strip">
        <Text allowFontScaling={false} style={[vazirmatn(6.5 * a, 700, 1), styles.stripText]}>
          {strings.plateStrip}
        </Text>
      </View>
      {content}
    </View>
  );
}

/**
 * In the frame, `stretch` lets the blue strip fill the full height and `overflow` cuts its square
 * corners to the rounded border. `flex-start` keeps the plate as wide as its content instead of
 * filling the parent.
 */
const styles = StyleSheet.create({
  // The plate reads left to right on the car, whatever the app's direction.
  frame: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'stretch',
    alignSelf: 'flex-start',
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
  strip: {
    backgroundColor: cssOf(stripBlue),
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  stripText: { color: '#ffffff' },
  centre: { alignSelf: 'center' },
  shrink: { flexShrink: 1 },
  groups: { flexDirection: 'row', alignItems: 'center' },
  region: { alignItems: 'center', justifyContent: 'center' },
});
