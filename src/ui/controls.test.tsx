/*
 * Renders the small shared controls one at a time and checks what a user meets: the colours and
 * sizes that result, the names and roles a screen reader gets, and whether a press reaches the
 * caller. Styles are compared after flattening, so a test sees the value that wins and not the
 * layer it came from. The contrast of button labels is worked out from the drawn colours
 * themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Font } from '../resources/Font';
import { FontFiles } from '../resources/fontFiles';
import { ImageAsset } from '../resources/ImageAsset';
import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { CloseButton } from './CloseButton';
import { PageDots } from './PageDots';
import { Separator } from './Separator';
import { ShareButton } from './ShareButton';

/**
 * Merges nested style arrays into one object in which the later entry wins.
 */
const styleOf = (element: ReturnType<typeof screen.getByText>) =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle & ViewStyle>);

/** WCAG contrast ratio of two "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  // Relative luminance, from 0 for black to 1 for white. It takes six-digit colours only, as it
  // reads fixed positions.
  const luminance = (hex: string) => {
    // Starts at 1 to skip the "#": "#0087BB" is read as 00, 87 and BB, so 0, 135 and 187.
    const [r, g, bl] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      // Undoes the gamma curve of the colour channel, which is a straight line near black.
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // The lighter one goes first, so the order of the arguments does not matter and the ratio is at
  // least 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // White on black gives 1.05 / 0.05 = 21, the highest ratio there is.
  return (light! + 0.05) / (dark! + 0.05);
}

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
    // The label is not drawn now, but the button is still found by it: its accessibility label
    // falls back on `textLabel`.
    fireEvent.press(screen.getByRole('button', { name: 'Verstuur' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('gives each variant its own background, with a label that reads on it', () => {
    // The variants are listed by hand, so a new one is tested only once it is added here.
    const backgrounds = [AppButton, AppButton.HighPriority, AppButton.Secondary].map((Button) => {
      const { unmount } = render(<Button textLabel="Bel 112" onPress={jest.fn()} />);
      const background = styleOf(screen.getByRole('button')).backgroundColor as string;
      const label = styleOf(screen.getByText('Bel 112')).color as string;
      // The button of an emergency must read in sunlight: WCAG AA contrast for text.
      expect(contrast(background, label)).toBeGreaterThanOrEqual(4.5);
      unmount();
      return background;
    });
    // A set drops duplicates, so the sizes are equal only if no two variants share a background.
    expect(new Set(backgrounds).size).toBe(backgrounds.length);
  });

  it("lets the caller's label colour win over the Secondary variant's", () => {
    render(
      <AppButton.Secondary
        textLabel="Niet nu"
        onPress={jest.fn()}
        textStyle={{ color: '#0087BB' }}
      />,
    );
    // `textStyle` is last in the label's style array, after the variant's black.
    expect(screen.getByText('Niet nu')).toHaveStyle({ color: '#0087BB' });
  });
});

describe('AppText', () => {
  // The variants are properties of AppText itself, so spreading it lists them and a new one is
  // tested without a change here. The filter keeps functions only: a variant wrapped by `memo` or
  // `forwardRef` is an object and would drop out.
  it.each(
    Object.entries({ Base: AppText, ...AppText }).filter(([, Text]) => typeof Text === 'function'),
  )('%s uses a face the app loads, with lines tall enough for its size', (_name, Text) => {
    render(<Text>tekst</Text>);
    const { fontFamily, fontSize, lineHeight } = styleOf(screen.getByText('tekst'));
    expect(Object.keys(FontFiles)).toContain(fontFamily);
    expect(fontSize).toBeGreaterThan(0);
    // A variant may leave its line height out; one that is set must not be smaller than the font,
    // or the letters could be clipped.
    if (lineHeight !== undefined) expect(lineHeight).toBeGreaterThanOrEqual(fontSize!);
  });

  it('gives the text variants faces or sizes of their own', () => {
    const looks = [AppText.Headline, AppText.Header, AppText.Title, AppText.Small].map((Text) => {
      const { unmount } = render(<Text>tekst</Text>);
      const { fontFamily, fontSize } = styleOf(screen.getByText('tekst'));
      unmount();
      // Face and size are compared as one string, so two variants may share either of them but not
      // both.
      return `${fontFamily} ${fontSize}`;
    });
    expect(new Set(looks).size).toBe(looks.length);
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
    // The colour is the caller's and the face the variant's own, which shows that the styles are
    // merged and not replaced.
    expect(text).toHaveStyle({ color: '#DC281E', fontFamily: Font.BOLD });
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalled();
  });
});

describe('Separator', () => {
  // Each value is in an array of its own because `it.each` takes a row of arguments; %j shows the
  // empty title as "" in the test's name.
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
  it('is a 44-point box that, with its slop, reaches 15 points beyond its tinted icon, drawn above its neighbours', () => {
    const onPress = jest.fn();
    render(<CloseButton tintColor="#0087BB" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Sluiten' });
    const box = StyleSheet.flatten(button.props.style as object) as { width: number };
    // A browser ignores hitSlop: the box alone must be a full-size target there.
    expect(box).toMatchObject({ width: 44, height: 44, zIndex: 10 });
    const icon = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style as object) as {
      width: number;
    };
    // The box leaves (44 - 24) / 2 = 10 points around the icon, and the slop adds the other 5.
    expect((box.width - icon.width) / 2 + (button.props.hitSlop as number)).toBe(15);
    expect(screen.UNSAFE_getByType(Image).props.tintColor).toBe('#0087BB');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalled();
  });

  it("takes the caller's press options", () => {
    const onPress = jest.fn();
    // `disabled` is none of CloseButton's own props: it reaches the Pressable with the rest, and
    // the press below must then do nothing.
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

describe('PageDots', () => {
  // The row is hidden from accessibility, so queries here pass its dots over unless told
  // otherwise.
  const hidden = { includeHiddenElements: true };
  // Only the ordinary dot is faded, so an opacity on the active one would show that the two looks
  // were mixed.
  const look = StyleSheet.create({
    dot: { backgroundColor: '#666666', opacity: 0.2 },
    active: { backgroundColor: '#0087BB' },
  });
  const renderDots = (count: number, activeIndex: number) =>
    render(
      <PageDots
        count={count}
        activeIndex={activeIndex}
        testID="dots"
        dotStyle={look.dot}
        activeDotStyle={look.active}
      />,
    );

  it('draws one round dot per page, the active one in its own look', () => {
    renderDots(4, 2);
    // The pattern matches both "dots" and "dots.active", and gives them in the order they are
    // drawn.
    const dots = screen.getAllByTestId(/^dots/, hidden).map((dot) => {
      const { width, height, borderRadius, backgroundColor, opacity } = StyleSheet.flatten(
        dot.props.style as StyleProp<ViewStyle>,
      );
      return [dot.props.testID as string, width, height, borderRadius, backgroundColor, opacity];
    });
    const other = ['dots', 8, 8, 4, '#666666', 0.2];
    // The index counts from 0, so 2 is the third dot.
    expect(dots).toEqual([other, other, ['dots.active', 8, 8, 4, '#0087BB', undefined], other]);
  });

  it('keeps its dots from screen readers', () => {
    renderDots(3, 0);
    // Shows first that the dots are drawn; without it the empty result below would also pass for a
    // row with none.
    expect(screen.getAllByTestId(/^dots/, hidden)).toHaveLength(3);
    expect(screen.queryAllByTestId(/^dots/)).toEqual([]);
  });
});
