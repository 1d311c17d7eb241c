import { NavigationService } from './navigationService';

describe('navigationService', () => {
  it('does nothing and raises nothing while no navigator is there', () => {
    const service = new NavigationService();
    expect(() => service.replace('Onboarding')).not.toThrow();
    service.setTopLevelNavigator(null);
    expect(() => service.replace('Onboarding')).not.toThrow();
  });

  it('asks the navigator to replace the shown route by a fresh one without parameters', () => {
    const service = new NavigationService();
    const dispatch = jest.fn();
    service.setTopLevelNavigator({ dispatch });
    service.replace('Onboarding');
    expect(dispatch).toHaveBeenCalledWith({ type: 'REPLACE', payload: { name: 'Onboarding' } });
  });
});
