import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ServiceContext } from '../../app/ServiceContext';
import { makeTestStore } from '../../test/testStore';
import { handleSaveChoices } from './actions';
import { getSelectedSmartSettings } from './slice';
import { SmartAppPanel } from './SmartAppPanel';
import { SmartAppSettingsScreenBinding } from './SmartAppSettingsScreenBinding';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * only if their names start with "mock".
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // The variable is read when the hook runs, not when the module is mocked, so it has its value by
  // then. The rest of the navigation module stays real.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

// One mock serves all tests, so calls left from an earlier test would break the check that a
// failed save does not navigate.
beforeEach(() => mockNavigate.mockClear());

/**
 * Store and services come from the same test object. A test that needs stored values passes in its
 * own, filled before rendering, because the panel reads the saved choices as soon as it mounts.
 */
function renderWithServices(ui: React.ReactElement, test = makeTestStore()) {
  render(
    <Provider store={test.store}>
      <ServiceContext.Provider value={test.container}>{ui}</ServiceContext.Provider>
    </Provider>,
  );
  return test;
}

/**
 * The stored JSON text itself, so the comparisons below also fix the order of its keys.
 */
const tempTags = (test: ReturnType<typeof makeTestStore>) =>
  test.platform.keyValueStore.items.get('TEMP_TAGS');
const isChecked = (row: { props: { accessibilityState?: { checked?: unknown } } }) =>
  row.props.accessibilityState?.checked === true;
const checked = (label: string) => isChecked(screen.getByRole('checkbox', { name: label }));

describe('the choice panel', () => {
  it('starts from the saved choices, ignoring unknown ones, and mirrors every tap', async () => {
    const test = makeTestStore();
    // "gardening" is not one of the panel's choices and must drop out without disturbing
    // "likes_sport".
    test.platform.keyValueStore.items.set('TAGS', '["likes_sport","gardening"]');
    renderWithServices(<SmartAppPanel />, test);
    await waitFor(() => expect(checked('Ik sport regelmatig')).toBe(true));
    expect(checked('Ik heb kinderen (0-12 jaar)')).toBe(false);
    // The panel first writes all choices as off and writes again once the saved ones are shown, so
    // the test waits for the final text.
    await waitFor(() =>
      expect(tempTags(test)).toBe(
        '{"has_children":false,"likes_sport":true,"likes_outdoors":false}',
      ),
    );
    // This row is second on screen but its key comes last in the stored text: display order and
    // storage order differ.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ik ben een buitenmens' }));
    await waitFor(() =>
      expect(tempTags(test)).toBe(
        '{"has_children":false,"likes_sport":true,"likes_outdoors":true}',
      ),
    );
    // The three rows in their order.
    expect(
      screen.getAllByTestId(/^smart_app\.choice\./).map((row) => row.props.testID as string),
    ).toEqual([
      'smart_app.choice.has_children',
      'smart_app.choice.likes_outdoors',
      'smart_app.choice.likes_sport',
    ]);
  });

  it.each([
    ['no saved choices', undefined],
    ['damaged saved choices', '["likes_sport"'],
  ])('with %s starts with every toggle off and writes that', async (_case, saved) => {
    const test = makeTestStore();
    // The damaged text lacks its closing bracket and cannot be parsed; without saved choices the
    // key is not set at all.
    if (saved !== undefined) test.platform.keyValueStore.items.set('TAGS', saved);
    renderWithServices(<SmartAppPanel />, test);
    await waitFor(() =>
      expect(tempTags(test)).toBe(
        '{"has_children":false,"likes_sport":false,"likes_outdoors":false}',
      ),
    );
    expect(screen.getAllByRole('checkbox').map((row) => isChecked(row))).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe('saving from the settings screen', () => {
  it('with nothing ticked removes all three tags, adds none, saves an empty list and shows More', async () => {
    const test = makeTestStore();
    // No panel is mounted here, so the test writes the temporary choices that the save will read.
    await test.container.contentStorage.setTempTags({
      has_children: false,
      likes_sport: false,
      likes_outdoors: false,
    });
    // Puts a value in the slice first, so that the empty list at the end shows that the save
    // replaced it.
    test.store.dispatch({ type: 'orv/smartapp/SET_SELECTED_SMART_SETTINGS', payload: ['x'] });
    // The type string devtools and recorded sessions know.
    expect(getSelectedSmartSettings(test.store.getState())).toEqual(['x']);
    await test.store.dispatch(handleSaveChoices({ navigate: mockNavigate }));
    // The filter leaves out push calls that do not concern tags. The removals must come before the
    // add, or they would take away tags just added; an empty choice still makes an add call, with
    // nothing after the colon.
    expect(test.platform.push.calls.filter((call) => call.includes('Tag'))).toEqual([
      'removeTag:has_children',
      'removeTag:likes_sport',
      'removeTag:likes_outdoors',
      'addTags:',
    ]);
    expect(test.platform.keyValueStore.items.get('TAGS')).toBe('[]');
    expect(test.store.getState().smartAppReducer.selectedSmartSettings).toEqual([]);
    expect(mockNavigate).toHaveBeenCalledWith('MoreTab', undefined, { pop: true });
  });

  it('puts the chosen tags in the slice in their stored order', async () => {
    const test = makeTestStore();
    await test.container.contentStorage.setTempTags({
      has_children: true,
      likes_sport: true,
      likes_outdoors: true,
    });
    await test.store.dispatch(handleSaveChoices({ navigate: mockNavigate }));
    // The save filters a fixed tag order, so sport comes before outdoors here although the panel
    // shows them the other way round.
    expect(test.store.getState().smartAppReducer.selectedSmartSettings).toEqual([
      'has_children',
      'likes_sport',
      'likes_outdoors',
    ]);
  });

  // The last column is the saved text afterwards. A failing addTags stops the save before setTags,
  // so nothing is stored (null); in the second case the replaced setTags stores the text itself
  // and then rejects.
  it.each([
    ['the tags', 'addTags', null],
    ['the saved choices', 'setTags', '["likes_sport"]'],
  ])(
    'when %s cannot be written, reports it, alerts, stays and writes no more',
    async (_case, failing, tagsAfter) => {
      const test = makeTestStore();
      const error = new Error(`${failing} failed`);
      if (failing === 'addTags') test.platform.push.addTags = () => Promise.reject(error);
      else
        jest.spyOn(test.container.contentStorage, 'setTags').mockImplementation(() => {
          test.platform.keyValueStore.items.set('TAGS', '["likes_sport"]');
          return Promise.reject(error);
        });
      renderWithServices(<SmartAppSettingsScreenBinding />, test);
      fireEvent.press(await screen.findByRole('checkbox', { name: 'Ik sport regelmatig' }));
      // The save reads the temporary choices from storage and not from the panel, so the tap must
      // have been written before the button is pressed.
      await waitFor(() => expect(tempTags(test)).toContain('"likes_sport":true'));
      await act(async () => {
        fireEvent.press(screen.getByTestId('smart_app.save'));
        await Promise.resolve();
      });
      await waitFor(() =>
        expect(test.platform.alert.shown).toEqual([
          { title: 'Er ging iets fout', message: 'Probeer het later opnieuw' },
        ]),
      );
      expect(test.platform.crashReporter.exceptions).toEqual([error]);
      expect(test.platform.keyValueStore.items.get('TAGS') ?? null).toBe(tagsAfter);
      // The slice update and the navigation both come after the awaited save, so a rejection skips
      // them.
      expect(test.store.getState().smartAppReducer.selectedSmartSettings).toEqual([]);
      expect(mockNavigate).not.toHaveBeenCalled();
      // The spinner must be gone after a failure too.
      expect(screen.queryByTestId('smart_app.save.spinner')).toBeNull();
    },
  );
});
