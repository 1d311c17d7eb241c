import { RouteTitleScreen } from '../../navigation/RouteTitleScreen';

export const HomeScreenBinding = RouteTitleScreen;
