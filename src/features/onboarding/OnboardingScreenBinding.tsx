import { useNavigation, useRoute } from '@react-navigation/native';
import { useAppDispatch } from '../../app/hooks';
import { setArticles } from '../home';
import {
  executeOnboardingAction,
  showNextScreen,
  showStep,
  type OnboardingNavigation,
} from './actions';
import { OnboardingScreen } from './OnboardingScreen';
import { OnboardingStep, type OnboardingRouteParams } from './types';

/** The onboarding screen on either stack that shows it; the step comes from the route. */
export function OnboardingScreenBinding() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<OnboardingNavigation>();
  const params = useRoute().params as OnboardingRouteParams;
  const step = params?.step ?? OnboardingStep.WELCOME;
  // A failure leaves the step as it is; the user can try again or go on with "Niet nu".
  const run = (action: Promise<void>) => void action.catch(() => undefined);
  return (
    <OnboardingScreen
      step={step}
      onAction={() =>
        run(
          dispatch(
            executeOnboardingAction(navigation, step, (articles) =>
              dispatch(setArticles(articles)),
            ),
          ),
        )
      }
      onNext={() => run(dispatch(showNextScreen(navigation, step)))}
      onInfoPress={() => showStep(navigation, OnboardingStep.SMART_APP_INFO)}
    />
  );
}
