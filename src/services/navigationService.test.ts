import { NavigationService } from './navigationService';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('navigationService', () => {
  it('does nothing and raises nothing while no navigator is there', () => {
    const service = new NavigationService();
    service.replace('Onboarding');
    service.setTopLevelNavigator(null);
    service.replace('Onboarding');
    expect(() => jest.runAllTimers()).not.toThrow();
  });

  it('asks the navigator to replace the shown route by a fresh one without parameters', () => {
    const service = new NavigationService();
    const dispatch = jest.fn();
    service.setTopLevelNavigator({ dispatch });
    service.replace('Onboarding');
    jest.runAllTimers();
    expect(dispatch).toHaveBeenCalledWith({ type: 'REPLACE', payload: { name: 'Onboarding' } });
  });
});
