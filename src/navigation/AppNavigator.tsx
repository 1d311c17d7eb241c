import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../app/hooks';
import { useServices } from '../app/ServiceContext';
import { startInboxBadgeUpdates } from '../features/inbox';
import { FirstAidInstructionType } from '../features/instructions';
import { afterPaint } from '../platform/afterPaint';
import { takeOverEarlyPress } from '../platform/pageMarkup';
import { linking } from './linking';
import { MainStack } from './MainStack';
import { OnboardingModalStack } from './OnboardingModalStack';
import { onStart } from './onStart';
import { getInitialRoute } from './slice';
import { NavigationRoute, type InitialRoute } from './routes';
import { onNavigationStateChange } from './screenTracker';
import { SplashScreen } from './SplashScreen';
import type { RootStackParamList } from './types';
import { useStackMotion } from './screenMotion';

const RootStack = createStackNavigator<RootStackParamList>();

/** How long the instruction screen may take to take over a voice the page started. */
const EARLY_PRESS_TAKE_OVER_MS = 3000;

export interface AppNavigatorProps {
  initialRoute: InitialRoute;
  onStart: () => void;
  onStateChange: (state: NavigationState | undefined) => void;
}

/** The navigation container and the root stack, whose screens follow `initialRoute`. */
export function AppNavigator({ initialRoute, onStart: start, onStateChange }: AppNavigatorProps) {
  const motion = useStackMotion();
  const { navigationService, notificationService } = useServices();
  // The container hands its handle over, and takes it back when it goes away.
  const handOver = useCallback(
    (navigator: Parameters<typeof navigationService.setTopLevelNavigator>[0]) =>
      navigationService.setTopLevelNavigator(navigator),
    [navigationService],
  );
  const dispatch = useAppDispatch();
  const started = useRef(false);

  const badgeStarted = useRef(false);
  useEffect(() => {
    // The badge follows the push SDK for the rest of the run; nothing stops it.
    if (badgeStarted.current) return;
    badgeStarted.current = true;
    startInboxBadgeUpdates(notificationService, dispatch);
  }, [dispatch, notificationService]);

  // The decision runs once the container shows its first state (a link's state included), so
  // its replace always meets mounted navigators.
  const onReady = useCallback(() => {
    if (started.current) return;
    started.current = true;
    start();
    // A tile the page answered before the app ran: its instruction opens and goes on with the
    // voice already playing.
    const early = takeOverEarlyPress();
    if (!early) return;
    const instructionType = Object.values(FirstAidInstructionType).find(
      (type) => type === early.type,
    );
    if (instructionType) {
      navigationService.navigate(NavigationRoute.MAIN_STACK, {
        screen: NavigationRoute.FIRST_AID_INSTRUCTION,
        params: { screen: NavigationRoute.FIRST_AID_INSTRUCTION, params: { instructionType } },
      });
    }
    // Whatever no screen took over by then goes, so nothing stands or sounds without the app.
    afterPaint(early.dismiss, EARLY_PRESS_TAKE_OVER_MS);
  }, [navigationService, start]);

  return (
    <NavigationContainer
      ref={handOver}
      linking={linking}
      onStateChange={onStateChange}
      onReady={onReady}
      documentTitle={{ formatter: () => 'TAVIK' }}
      // While an opening link is resolved on a phone, the splash stands rather than nothing.
      fallback={<SplashScreen />}
    >
      <RootStack.Navigator screenOptions={{ headerShown: false, ...motion }}>
        {initialRoute === 'Splash' ? (
          <RootStack.Screen name={NavigationRoute.SPLASH} component={SplashScreen} />
        ) : null}
        {initialRoute === 'Onboarding' ? (
          <RootStack.Screen name={NavigationRoute.ONBOARDING} component={OnboardingModalStack} />
        ) : null}
        <RootStack.Screen name={NavigationRoute.MAIN_STACK} component={MainStack} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

/** Binds the navigator to the store: the root route, the start-up decision and the tracker. */
export function AppNavigatorBinding() {
  const dispatch = useAppDispatch();
  const initialRoute = useAppSelector(getInitialRoute);
  const start = useCallback(() => void dispatch(onStart()), [dispatch]);
  const track = useCallback(
    (state: NavigationState | undefined) => dispatch(onNavigationStateChange(state)),
    [dispatch],
  );
  return <AppNavigator initialRoute={initialRoute} onStart={start} onStateChange={track} />;
}
