/*
 * Draws an onboarding step from its entry in STEP_LOOKUPS: a visual, a title, a description and up
 * to two buttons. The smart-app steps add their own content between or below the texts. The screen
 * keeps no step of its own and decides no transitions; presses go out through the callbacks, and a
 * new step comes back in as a prop.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AnimationView } from '../../platform/animation';
import type { AnimationHandle } from '../../platform/animation/types';
import { Color } from '../../resources/Color';
import { Font } from '../../resources/Font';
import { Strings } from '../../resources/Strings';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { TextLink } from '../../ui/TextLink';
import { SmartAppBullets, SmartAppPanel } from '../smart-app';
import { nextLabel, STEP_LOOKUPS, type StepVisual } from './steps';
import { OnboardingStep } from './types';

/** Windows this narrow or narrower get the smaller title and description. */
export const SMALL_WINDOW_WIDTH = 360;
/** Kept free below the content, so the pinned buttons never cover it. */
const BUTTONS_CLEARANCE = 140;

/**
 * onAction belongs to the upper button, whose meaning depends on the step, and onNext to the lower
 * one. onInfoPress is only reachable on the SMART_APP step, which shows the link to the
 * explanation.
 */
export interface OnboardingScreenProps {
  step: OnboardingStep;
  onAction: () => void;
  onNext: () => void;
  onInfoPress: () => void;
}

/**
 * Picks the element by the visual's kind. Only the animation receives the handle, so on steps with
 * a picture or no visual the ref stays null and callers have to allow for that.
 */
function Visual({ visual, handle }: { visual: StepVisual; handle: React.Ref<AnimationHandle> }) {
  switch (visual.kind) {
    case 'none':
      // Keeps 48 points free at the top, so the title does not move up against the edge.
      return <View style={styles.blankTop} />;
    case 'picture':
      return <Image source={visual.source} style={styles.picture} testID="onboarding.picture" />;
    case 'animation':
      return (
        <AnimationView
          source={visual.source}
          loop={visual.loop}
          style={styles.animation}
          handle={handle}
          testID="onboarding.animation"
        />
      );
  }
}

/** Every step of the first-run onboarding: one screen, the step taken from the route. */
export function OnboardingScreen({ step, onAction, onNext, onInfoPress }: OnboardingScreenProps) {
  const lookups = STEP_LOOKUPS[step];
  // The limit itself counts as small: a window of 360 gets the 16-point title, one of 361 the
  // 22-point title. The hook renders the screen again when the window is resized, so the choice
  // follows.
  const small = useWindowDimensions().width <= SMALL_WINDOW_WIDTH;
  const animation = useRef<AnimationHandle>(null);
  // The animation plays while the screen is in view and starts over when it comes back.
  useFocusEffect(
    useCallback(() => {
      // The ref is read when the effect runs, not when the callback is created, so the callback
      // needs no dependencies. Its stable identity matters: useFocusEffect runs again whenever the
      // callback changes, and without useCallback each render would reset and replay the
      // animation. The optional call covers steps without one.
      animation.current?.play();
      return () => animation.current?.reset();
    }, []),
  );
  // Without a label there is no lower button. On the welcome step it is drawn as the primary
  // button, on other steps as the secondary one below the action; both share a testID because at
  // most one of them is rendered.
  const next = nextLabel(step);
  return (
    <SafeAreaView style={styles.container} role="main" testID="screen.Onboarding">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID={`onboarding.step.${step}`}
      >
        {/* A new step is a new visual, not the last one carried over. */}
        <Visual key={step} visual={lookups.visual} handle={animation} />
        <AppText.Headline
          style={[styles.title, small && styles.titleSmall]}
          accessibilityRole="header"
        >
          {lookups.title}
        </AppText.Headline>
        {step === OnboardingStep.SMART_APP_INFO ? <SmartAppBullets /> : null}
        <AppText.Title style={[styles.description, small && styles.descriptionSmall]}>
          {lookups.description}
        </AppText.Title>
        {step === OnboardingStep.SMART_APP ? (
          <>
            <TextLink
              label={Strings.ONBOARDING_SMART_APP_LINK}
              onPress={onInfoPress}
              testID="onboarding.info_link"
            />
            <SmartAppPanel />
          </>
        ) : null}
      </ScrollView>
      <View style={styles.buttons}>
        {lookups.actionLabel ? (
          <AppButton
            textLabel={lookups.actionLabel}
            onPress={onAction}
            testID="onboarding.action"
          />
        ) : null}
        {next && step === OnboardingStep.WELCOME ? (
          <AppButton textLabel={next} onPress={onNext} testID="onboarding.next" />
        ) : null}
        {next && step !== OnboardingStep.WELCOME ? (
          <AppButton.Secondary textLabel={next} onPress={onNext} testID="onboarding.next" />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The small variants hold only the sizes they change and must come after the base style in the
 * array, where later entries win. The buttons are positioned over the scrolling content, which is
 * why the content has bottom padding and the bar an opaque background. The animation's height
 * follows its width: 280 wide gives 200 high.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.WHITE },
  content: { paddingHorizontal: 24, paddingBottom: BUTTONS_CLEARANCE, alignItems: 'center' },
  blankTop: { height: 48 },
  picture: { width: '100%', height: 220, resizeMode: 'contain', marginVertical: 16 },
  animation: { width: '100%', aspectRatio: 1.4 },
  title: { textAlign: 'center', fontSize: 22, lineHeight: 30, marginTop: 8 },
  titleSmall: { fontSize: 16, lineHeight: 22 },
  description: {
    textAlign: 'center',
    fontSize: 15,
    lineHeight: 24,
    // The lightest face the app has.
    fontFamily: Font.REGULAR,
    marginVertical: 12,
  },
  descriptionSmall: { fontSize: 12, lineHeight: 18 },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    gap: 10,
    padding: 16,
    backgroundColor: Color.WHITE,
  },
});
