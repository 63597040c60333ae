/*
 * Checks the text styles and the gap boxes against figures worked out by hand for one screen size.
 * The metrics are set once for the whole run, and a style keeps the scaling of its first read, so
 * the tests share both the metrics and the built styles. A test that changes the metrics has to
 * put them back for those after it.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { MyTextStyle } from './my_text_style';
import { spaceDown, spaceSide } from './spacing';
import { setScreenMetrics } from '../utils/screen_util';

// A 540-wide screen is drawn against the 450-wide design: every factor is 1.2.
// Styles are built on first use, so the screen is set before any of them is read.
beforeAll(() => setScreenMetrics(540, 1200));

describe('MyTextStyle', () => {
  // Font sizes scale but a fixed line height does not: sectionTitle is 17 × 1.2 = 20.4 with its
  // line still 22. The captions scale both, as 12 × 1.2 = 14.4 and 14.4 × 1.3333 = 19.2.
  test.each<[keyof typeof MyTextStyle, number, number]>([
    ['sectionTitle', 20.4, 22],
    ['headerH1', 33.6, 34],
    ['buttonTextStyle1', 19.2, 19.2],
    ['caption1Style', 14.4, 19.2],
    ['caption2Style', 13.2, 15.6],
  ])('%p: font %p, line %p', (name, fontSize, lineHeight) => {
    expect(MyTextStyle[name].fontSize).toBeCloseTo(fontSize, 10);
    expect(MyTextStyle[name].lineHeight).toBeCloseTo(lineHeight, 10);
  });

  test('each style is built once, kept and frozen', () => {
    const first = MyTextStyle.sectionTitle3;
    // A style rebuilt under these other metrics would be a new object, so the identity check below
    // would fail.
    setScreenMetrics(375, 812);
    expect(MyTextStyle.sectionTitle3).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    setScreenMetrics(540, 1200);
  });

  test('the bold body style equals sectionTitle3 in every attribute', () => {
    expect(MyTextStyle.sectionBodyBoldTextStyle).toEqual(MyTextStyle.sectionTitle3);
  });

  test('family, weight, spacing and colours', () => {
    expect(MyTextStyle.sectionSubTitle1).toMatchObject({
      fontFamily: 'AlbertSans',
      fontWeight: '400',
      letterSpacing: -0.078,
      color: '#073824',
    });
    // Heavier styles use the face of their weight rather than a thickened regular face.
    expect(MyTextStyle.sectionTitle).toMatchObject({ fontFamily: 'AlbertSans-SemiBold', fontWeight: '400' });
    expect(MyTextStyle.buttonTextStyle1.fontFamily).toBe('AlbertSans-Medium');
    expect(MyTextStyle.headerH3.color).toBe('#FFFFFF');
    expect(MyTextStyle.appBarActionButtonTextStyleTitle).toMatchObject({
      textDecorationLine: 'underline',
      textDecorationColor: '#073824',
    });
    expect(MyTextStyle.sectionTitle.textDecorationLine).toBeUndefined();
  });
});

describe('gaps', () => {
  test('spaceDown and spaceSide are scaled empty boxes along one axis', () => {
    const screen = render(
      <View>
        {spaceDown(10)}
        {spaceSide(20)}
      </View>,
    );
    // The first View found is the wrapper, so it is dropped to leave the two gaps in render order.
    const [down, side] = screen.UNSAFE_getAllByType(View).slice(1);
    expect(down.props.style).toEqual({ width: 0, height: 12 });
    expect(side.props.style).toEqual({ height: 0, width: 24 });
  });
});
