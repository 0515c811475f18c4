/*
 * Shows the dog-wash tips in a page swiper. Each page is a component without props that fills the
 * shared page layout with its own picture and words, and the swiper receives the components
 * themselves, so the order of the array is the order the user moves through. Only the last page
 * carries a button, which goes back in the navigation and so leaves the tips.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoPageSwiper } from '../../locations/popups/VoPageSwiper';
import { VoButton } from '../../ui/buttons/VoButton';
import { VoText } from '../../ui/text/VoText';
import { VoDogWashPageView } from './VoDogWashPageView';

/**
 * The bundler resolves these calls at build time, so each path has to be a literal string; a path
 * put together at run time would not be found.
 */
const PICTURES = {
  dogWashing: require('../../../assets/images/dog-wash-onboarding/dog-washing.png'),
  noWater: require('../../../assets/images/dog-wash-onboarding/no-water.png'),
  towel: require('../../../assets/images/dog-wash-onboarding/towel.png'),
  tub: require('../../../assets/images/dog-wash-onboarding/tub.png'),
  stop: require('../../../assets/images/dog-wash-onboarding/stop.png'),
  thanks: require('../../../assets/images/dog-wash-onboarding/thanks.png'),
};

function FirstTime() {
  return <VoDogWashPageView imgSource={PICTURES.dogWashing} title="First time using the Dog Wash?" description="Here are some quick tips to lend a paw" />;
}

function NoWater() {
  return <VoDogWashPageView imgSource={PICTURES.noWater} title="No water coming out?" description="No problem! Just press the Gold Button on the back of the handle." />;
}

function Towel() {
  return <VoDogWashPageView imgSource={PICTURES.towel} title="Bring a towel to dry off before blow drying." description="Save some time and your pup will love the extra attention!" />;
}

function RinseTub() {
  return (
    <VoDogWashPageView
      imgSource={PICTURES.tub}
      title="When you're finished, please rinse the tub with the disinfectant setting."
      description="It's the safe thing to do and it's the right thing to do!"
    />
  );
}

/**
 * The extra style caps the layout's full-width picture at 270 points and centres it. `styles` is
 * declared further down, which works because it is read when the page renders, not when the module
 * loads.
 */
function Stop() {
  return (
    <VoDogWashPageView imgSource={PICTURES.stop} imgStyle={styles.stopPicture} title="One last thing, be sure to hit the STOP button!" description="Don't want to waste any water, right?" />
  );
}

/**
 * Passes its text as children instead of a description, since a description is one plain string
 * and this page needs two separately spaced lines and a button.
 */
function Thanks() {
  // The tips' own stack holds a single screen, so `goBack` has nothing to pop there and React
  // Navigation hands the action to the parent navigator.
  const navigation = useNavigation();
  return (
    <VoDogWashPageView imgSource={PICTURES.thanks} title="Thanks for being a member!">
      <VoText style={styles.centred}>We&apos;re excited to have you and can&apos;t wait to help you keep it clean!</VoText>
      <VoText style={[styles.centred, styles.secondLine]}>Okay, now it&apos;s bath time!</VoText>
      <View style={styles.button}>
        <VoButton testID={TEST_IDS.DogWashOnboardingScreen_VoButton_GetWashing} onPress={() => navigation.goBack()}>
          Get washing!
        </VoButton>
      </View>
    </VoDogWashPageView>
  );
}

/** The six pages of tips, in order. */
const DOG_WASH_PAGES = [FirstTime, NoWater, Towel, RinseTub, Stop, Thanks] as const;

/** Tips for a first dog wash, swiped through page by page. */
export function DogWashOnboardingScreen() {
  // The page list is fixed at module level. Page components created in here would be new types on
  // each render, and React would remount them.
  return (
    <View testID={TEST_IDS.DogWashOnboardingScreen_Pages} style={styles.fill}>
      <VoPageSwiper pages={DOG_WASH_PAGES} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  stopPicture: { maxWidth: 270, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  secondLine: { marginTop: 15, marginBottom: 25 },
  button: { marginBottom: 24 },
});
