/*
 * Draws a sheet at the bottom of the screen whose scrolling content comes from one constant table.
 * The component maps over the table in order and turns each entry into a heading, a sentence with
 * highlighted parts and a picture. It keeps no state and takes no parameters, so a change to the
 * tutorial's content is a change to the table.
 */
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { type BundledImageKey, ImageAssets } from '../../core/config/images';
import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { BackDrop } from '../../ui/BackDrop';
import { fontPresets } from '../../ui/fonts';
import { useTheme } from '../../ui/theme';

// How to add the account to the authenticator app, in four illustrated steps on one list.

type Piece = { text: string; highlight?: boolean };

/**
 * `label` serves as the heading, the React key and the picture's accessibility label, so two steps
 * must not share one. `height` is the unscaled picture height; it passes through `moderateScale`
 * when drawn, beside a fixed width of 250.
 */
type Step = { label: string; pieces: Piece[]; picture: BundledImageKey; height: number };

/**
 * Pieces are listed in reading order and joined with nothing between them, so any space at a join
 * has to be part of the strings. The first step, for example, alternates plain and highlighted
 * text over five pieces. The table is built once, when the module loads.
 */
const STEPS: readonly Step[] = [
  {
    label: Strings.tutorial_backdrop_step_1,
    pieces: [
      { text: Strings.tutorial_backdrop_step_text_1 },
      { text: Strings.tutorial_backdrop_step_text_1_1, highlight: true },
      { text: Strings.tutorial_backdrop_step_text_1_2 },
      { text: Strings.tutorial_backdrop_step_text_1_3, highlight: true },
      { text: Strings.tutorial_backdrop_step_text_1_4 },
    ],
    picture: 'googleAuthStepOne',
    height: 150,
  },
  {
    label: Strings.tutorial_backdrop_step_2,
    pieces: [
      { text: Strings.tutorial_backdrop_step_text_2, highlight: true },
      { text: Strings.tutorial_backdrop_step_text_2_1 },
      { text: Strings.tutorial_backdrop_step_text_2_2, highlight: true },
    ],
    picture: 'googleAuthStepTwo',
    height: 150,
  },
  {
    label: Strings.tutorial_backdrop_step_3,
    pieces: [
      { text: Strings.tutorial_backdrop_step_text_3 },
      { text: Strings.tutorial_backdrop_step_text_3_1, highlight: true },
    ],
    picture: 'googleAuthStepThree',
    height: 150,
  },
  {
    label: Strings.tutorial_backdrop_step_4,
    pieces: [{ text: Strings.tutorial_backdrop_step_text_4 }],
    picture: 'googleAuthStepFour',
    height: 100,
  },
];

/**
 * The pieces are nested inside one outer text so that they wrap as a single paragraph; as siblings
 * in a view they would be laid out as separate blocks. Their index is a sound key because the
 * table never changes. Test IDs count from 1, so the entry at index 0 is `tutorial.step.1`.
 */
export function TutorialBackDrop() {
  const { theme } = useTheme();
  return (
    <BackDrop testID="tutorial" containerStyle={styles.bottom} backDropStyle={styles.sheet}>
      <ScrollView
        testID="tutorial.list"
        // A list that scrolls is reached by the keyboard too.
        focusable
        accessibilityLabel={Strings.two_factor_qr_screen_tutorial_text}
        showsVerticalScrollIndicator={false}
      >
        {STEPS.map((step, index) => (
          <View key={step.label} testID={`tutorial.step.${index + 1}`} style={styles.step}>
            <Text style={[styles.text, { color: theme.darkIndigo }]}>{step.label}</Text>
            <Text style={[styles.text, { color: theme.darkIndigo }]}>
              {step.pieces.map((piece, at) => (
                <Text
                  key={at}
                  style={
                    piece.highlight ? [styles.highlight, { color: theme.clearBlue }] : undefined
                  }
                >
                  {piece.text}
                </Text>
              ))}
            </Text>
            <Image
              source={ImageAssets[step.picture]}
              resizeMode="contain"
              accessibilityLabel={step.label}
              style={{ width: moderateScale(250), height: moderateScale(step.height) }}
            />
          </View>
        ))}
      </ScrollView>
    </BackDrop>
  );
}

/**
 * The sheet's height is a share of its container, which bounds the list inside it and lets longer
 * content scroll. In `text` the font preset is spread first, so the size and alignment given after
 * it take precedence.
 */
const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { height: Platform.OS === 'ios' ? '85%' : '80%' },
  step: { alignItems: 'center', marginBottom: moderateScale(20) },
  text: {
    ...fontPresets.regular,
    fontSize: size.small,
    textAlign: 'center',
    marginBottom: moderateScale(8),
  },
  highlight: { ...fontPresets.bold },
});
