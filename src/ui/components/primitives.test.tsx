/*
 * Tests the small building blocks of the interface: text, the guarded button, the image with
 * fallbacks, and the icons. Each test renders the component and reads the resulting DOM, mostly
 * inline styles and text. The button and image tests run on fake timers moved by advance, so press
 * gaps and load answers fall at exact times. Tests that change something shared, such as the font
 * family or window.Image, put it back afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import glyphMap from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import { setSpText } from '@/core/theme/scaling';
import { glyphs } from './icon/glyphs';
import { IconButton } from './IconButton';
import { SubImage } from './SubImage';
import { SubText, initFontFamily } from './SubText';
import { SubTouchableOpacity } from './SubTouchableOpacity';
import { TouchableIconFont } from './TouchableIconFont';
import { advance, fakeAppTimers } from '@/test/wait';

/**
 * Reads inline styles only: a property that is not set inline comes back as an empty string.
 */
const styleOf = (testID: string) => screen.getByTestId(testID).style;

describe('SubText', () => {
  // The winner does not depend on which size is larger: 12 beats 14, while 21 beats 20.
  it.each([
    ['t14 and t12', { t14: true, t12: true }, 12],
    ['t20 and t21', { t20: true, t21: true }, 21],
    ['t96 and t9', { t96: true, t9: true }, 9],
    ['no flag', {}, 16],
  ])('%s draws at the size of the last flag in order', (_, flags, size) => {
    render(
      <SubText testID="text" {...flags}>
        x
      </SubText>,
    );
    // Without a flag only the line height is set, from the default size.
    if (Object.keys(flags).length) expect(styleOf('text').fontSize).toBe(`${setSpText(size)}px`);
    // The line height is 1.2 times the font size; the close comparison allows for rounding in that
    // product.
    expect(parseFloat(styleOf('text').lineHeight)).toBeCloseTo(setSpText(size) * 1.2);
  });

  it('merges the style of a set flag only, and sets the line height from the final size', () => {
    render(
      <>
        <SubText testID="a" t13 t13Style={{ marginTop: 5 }} t18Style={{ marginTop: 9 }}>
          x
        </SubText>
        <SubText
          testID="b"
          t13
          t18Style={{ marginTop: 9 }}
          style={{ fontSize: 20, lineHeight: 50 }}
        >
          x
        </SubText>
      </>,
    );
    expect(styleOf('a').marginTop).toBe('5px');
    // Text b has a t18Style but no t18 flag, so the margin of 9 must not appear.
    expect(styleOf('b').marginTop).toBe('');
    // The size 20 from style gives 20 * 1.2 = 24, which also overrides the line height of 50
    // passed beside it.
    expect(styleOf('b').lineHeight).toBe('24px');
  });

  // Both texts use the flags t14 and bold, so a style remembered by flags alone, without regard to
  // the family, would fail here.
  it('draws a font family set after texts of the same flags were drawn', () => {
    const drawn = (id: string) => {
      render(
        <SubText testID={id} t14 bold>
          x
        </SubText>,
      );
      return styleOf(id).fontFamily;
    };
    const before = drawn('before');
    initFontFamily({ regular: 'Inter', bold: 'Inter-Bold' });
    try {
      expect(drawn('after')).toBe('Inter-Bold');
      expect(before).not.toBe('Inter-Bold');
    } finally {
      // The family outlives a single render, so it is reset even when an expectation fails; later
      // tests would otherwise draw with Inter.
      initFontFamily({});
    }
  });

  it('prefers the theme colour to a given one, and bold to medium', () => {
    render(
      <SubText testID="text" theme color="#123456" medium bold>
        x
      </SubText>,
    );
    // The given #123456 would read as rgb(18, 52, 86).
    expect(styleOf('text').color).toBe('rgb(4, 143, 255)');
    expect(styleOf('text').fontWeight).toBe('bold');
  });

  // The number 0 counts as no content once the placeholder is on, but is drawn as 0 without it. A
  // caller showing a reading that may be 0 has to allow for that.
  it.each([
    [undefined, '--', ''],
    ['', '--', ''],
    [0, '--', '0'],
    ['kWh', 'kWh', 'kWh'],
  ])('shows %s as %s with the placeholder and %s without', (content, withIt, without) => {
    render(
      <>
        <SubText testID="with" shouldShowPlaceholder>
          {content}
        </SubText>
        <SubText testID="without">{content}</SubText>
      </>,
    );
    expect(screen.getByTestId('with').textContent).toBe(withIt);
    expect(screen.getByTestId('without').textContent).toBe(without);
  });
});

describe('SubTouchableOpacity', () => {
  beforeEach(() => {
    fakeAppTimers({ now: new Date('2024-03-01T08:00:00Z') });
  });

  // Gaps in ms before each press, and which presses reach the handler.
  it.each([
    ['a second press within 300 ms is dropped', [0, 200], [true, false]],
    [
      'a press exactly 300 ms after is dropped, 301 ms after taken',
      [0, 300, 1],
      [true, false, true],
    ],
    [
      'presses 200 ms apart: every second one is taken',
      [0, 200, 200, 200, 200],
      [true, false, true, false, true],
    ],
  ])('%s', async (_, gaps, taken) => {
    const onPress = vi.fn();
    render(<SubTouchableOpacity testID="button" onPress={onPress} />);
    const accepted: boolean[] = [];
    // The gaps add up: 0, 300, 1 puts presses at 0, 300 and 301 ms. A dropped press does not
    // restart the wait: with gaps of 200, the press at 400 is taken because it is measured from
    // the one at 0, not from the dropped one at 200.
    for (const gap of gaps) {
      await advance(gap);
      const before = onPress.mock.calls.length;
      fireEvent.click(screen.getByTestId('button'));
      // Comparing the call count around each click tells which press got through, not just how
      // many did.
      accepted.push(onPress.mock.calls.length > before);
    }
    expect(accepted).toEqual(taken);
  });

  it('guards each instance on its own and calls the handler without the event', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <SubTouchableOpacity testID="first" onPress={first} />
        <SubTouchableOpacity testID="second" onPress={second} />
      </>,
    );
    fireEvent.click(screen.getByTestId('first'));
    fireEvent.click(screen.getByTestId('second'));
    // An empty argument list is part of the check: a handler that was passed the press event would
    // fail it.
    expect(first).toHaveBeenCalledWith();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('SubImage', () => {
  // Kept so that afterEach can restore it; the fake would otherwise stay on window for the tests
  // that follow.
  const RealImage = window.Image;
  beforeEach(() => {
    fakeAppTimers();
    // Pictures whose address holds "broken" fail to load; the others load.
    class FakeImage {
      onerror: (() => void) | null = null;
      onload: ((e: object) => void) | null = null;
      set src(value: string) {
        // The answer comes on a later timer turn, and the handlers are looked up only then, so
        // they may be assigned after src.
        setTimeout(() => (value.includes('broken') ? this.onerror?.() : this.onload?.({})), 0);
      }
    }
    window.Image = FakeImage as unknown as typeof window.Image;
  });
  afterEach(() => {
    window.Image = RealImage;
  });

  // Gives undefined when there is no img inside the element, so a missing picture fails the
  // comparison instead of throwing.
  const shown = (testID: string) =>
    screen.getByTestId(testID).querySelector('img')?.getAttribute('src');

  // The pictures answer on the next timer turn; the web image loader looks every 16 ms.
  const loaded = () => advance(16);

  // The first image has both fallbacks and shows defaultUrl, so that one goes before
  // defaultSource; the second has only defaultSource.
  it('shows the fallback at once for a source that names no picture', async () => {
    render(
      <>
        <SubImage
          testID="url"
          source={{ uri: '' }}
          defaultUrl={{ uri: 'default-url.svg' }}
          defaultSource={{ uri: 'default-source.svg' }}
        />
        <SubImage testID="source" source={null} defaultSource={{ uri: 'default-source.svg' }} />
      </>,
    );
    await loaded();
    expect(shown('url')).toBe('default-url.svg');
    expect(shown('source')).toBe('default-source.svg');
  });

  it('falls back when loading fails and tries a new source again', async () => {
    const onError = vi.fn();
    const { rerender } = render(
      <SubImage
        testID="image"
        source={{ uri: 'broken.png' }}
        defaultUrl={{ uri: 'fallback.svg' }}
        onError={onError}
      />,
    );
    await loaded();
    expect(shown('image')).toBe('fallback.svg');
    // With a fallback to show, the failed load is not passed on to the caller's onError.
    expect(onError).not.toHaveBeenCalled();
    // The rerender keeps the same component instance, so this checks that the failure of
    // broken.png does not stick to the next source.
    rerender(
      <SubImage
        testID="image"
        source={{ uri: 'plant.png' }}
        defaultUrl={{ uri: 'fallback.svg' }}
      />,
    );
    await loaded();
    expect(shown('image')).toBe('plant.png');
  });
});

describe('icon glyphs', () => {
  // Collects every mismatch before comparing, so a failure lists all wrong glyphs at once. A name
  // the font does not have gives undefined and is listed too.
  it('draws every glyph name with the code point of its icon in the installed font', () => {
    const wrong = Object.entries(glyphs).filter(
      ([, [name, codePoint]]) => (glyphMap as Record<string, number>)[name] !== codePoint,
    );
    expect(wrong).toEqual([]);
  });

  it('sizes the touchable glyph box and lets iconProps replace the button size', () => {
    render(
      <>
        <TouchableIconFont testID="box" icon="fanhui" size={20} />
        <IconButton testID="button" icon="wenhao" iconProps={{ size: 16 }} />
      </>,
    );
    // The touchable box is larger than the glyph: size 20 gives a box 30 px wide.
    expect(styleOf('box').width).toBe('30px');
    const glyph = screen.getByTestId('button').querySelector('div') as HTMLElement;
    expect(glyph.style.fontSize).toBe('16px');
    // fromCodePoint also handles code points above 0xFFFF, which fromCharCode would cut off.
    expect(glyph.textContent).toBe(String.fromCodePoint(glyphs.wenhao[1]));
  });
});
