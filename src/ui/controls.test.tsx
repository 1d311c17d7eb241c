import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { ImageAsset } from '../resources/ImageAsset';
import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { CloseButton } from './CloseButton';
import { Separator } from './Separator';
import { ShareButton } from './ShareButton';

describe('AppButton', () => {
  it('shows only a spinner while busy, and still runs its action when pressed', () => {
    const onPress = jest.fn();
    render(
      <AppButton
        textLabel="Verstuur"
        icon={ImageAsset.SHARE_ICON}
        onPress={onPress}
        showActivityIndicator
        testID="send"
      />,
    );
    expect(screen.queryByText('Verstuur')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
    expect(screen.getByTestId('send.spinner')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Verstuur' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['plain', AppButton, '#000000', '#ffffff'],
    ['HighPriority', AppButton.HighPriority, '#DC281E', '#ffffff'],
    ['Secondary', AppButton.Secondary, '#ffffff', '#000000'],
  ])('%s has its own background and label colour', (_name, Button, background, label) => {
    render(<Button textLabel="Bel 112" onPress={jest.fn()} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Bel 112')).toHaveStyle({ color: label });
  });

  it("lets the caller's label colour win over the Secondary variant's", () => {
    render(
      <AppButton.Secondary
        textLabel="Niet nu"
        onPress={jest.fn()}
        textStyle={{ color: '#0087BB' }}
      />,
    );
    expect(screen.getByText('Niet nu')).toHaveStyle({ color: '#0087BB' });
  });
});

describe('AppText', () => {
  it.each([
    [
      'Title',
      AppText.Title,
      { fontFamily: 'AvenirNextLTPro-Medium', fontSize: 16, lineHeight: 28, color: '#888888' },
    ],
    [
      'Header',
      AppText.Header,
      { fontFamily: 'AvenirNextLTPro-Bold', fontSize: 18, lineHeight: 32, color: '#666666' },
    ],
    [
      'ListItem',
      AppText.ListItem,
      { fontFamily: 'AvenirNextLTPro-Regular', fontSize: 18, color: '#222222' },
    ],
    [
      'Small',
      AppText.Small,
      { fontFamily: 'AvenirNextLTPro-Medium', fontSize: 13, lineHeight: 18 },
    ],
    ['Italic', AppText.Italic, { fontFamily: 'AvenirNextLTPro-MediumItalic', fontSize: 14 }],
  ])('%s sets its face, size and colour over the base', (_name, Text, style) => {
    render(<Text>tekst</Text>);
    expect(screen.getByText('tekst')).toHaveStyle(style);
  });

  it("passes text options through and lays the caller's style over its own", () => {
    const onPress = jest.fn();
    render(
      <AppText.Bold numberOfLines={2} onPress={onPress} style={{ color: '#DC281E' }}>
        tekst
      </AppText.Bold>,
    );
    const text = screen.getByText('tekst');
    expect(text.props.numberOfLines).toBe(2);
    expect(text).toHaveStyle({ color: '#DC281E', fontFamily: 'AvenirNextLTPro-Bold' });
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalled();
  });
});

describe('Separator', () => {
  it.each([[undefined], ['']])('draws one rule for the title %j', (title) => {
    render(<Separator title={title} />);
    expect(screen.getAllByTestId('separator.rule')).toHaveLength(1);
  });

  it('puts a title between two rules', () => {
    render(<Separator title="Uitgelicht" />);
    expect(screen.getAllByTestId('separator.rule')).toHaveLength(2);
    expect(screen.getByText('Uitgelicht')).toHaveStyle({ marginHorizontal: 15 });
  });
});

describe('CloseButton', () => {
  it('reaches 15 points beyond its tinted icon and draws above its neighbours', () => {
    const onPress = jest.fn();
    render(<CloseButton tintColor="#0087BB" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Sluiten' });
    expect(button.props.hitSlop).toBe(15);
    expect(StyleSheet.flatten(button.props.style as object)).toMatchObject({ zIndex: 10 });
    expect(screen.UNSAFE_getByType(Image).props.tintColor).toBe('#0087BB');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalled();
  });

  it("takes the caller's press options", () => {
    const onPress = jest.fn();
    render(<CloseButton tintColor="#0087BB" onPress={onPress} testID="close" disabled />);
    fireEvent.press(screen.getByTestId('close'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ShareButton', () => {
  it('shows the cerulean share icon 10 points in from the edge and shares when pressed', () => {
    const onPress = jest.fn();
    render(<ShareButton onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Delen' });
    expect(button).toHaveStyle({ marginRight: 10 });
    expect(screen.UNSAFE_getByType(Image).props.tintColor).toBe('#0087BB');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
