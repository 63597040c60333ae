/*
 * Holds the app's text styles as a table of unscaled design values and turns an entry into a React
 * Native style when it is read. Reading a property of the exported object runs a getter, which
 * looks in a shared map and calls the builder only when the name is missing there. Importing the
 * module therefore scales nothing, which leaves time to set the screen metrics before the first
 * read. Metrics changed later do not reach a style already in the map.
 */
import type { TextStyle } from 'react-native';

import { appFont } from './app_fonts';
import { sp } from '../utils/screen_util';

const PRIMARY = '#073824';
const WHITE = '#FFFFFF';

interface StyleDefinition {
  size: number;
  weight: TextStyle['fontWeight'];
  letterSpacing: number;
  /** Logical pixels, whatever the font scaling. */
  lineHeight?: number;
  /** A multiple of the scaled font size. */
  heightFactor?: number;
  color: string;
  underlined?: boolean;
}

/**
 * Checked with "satisfies" rather than a type annotation, so the entry names survive as literal
 * types and the style names can be derived from them.
 */
const DEFINITIONS = {
  headerH1: { size: 28, weight: '600', letterSpacing: 0.36, lineHeight: 34, color: WHITE },
  headerH3: { size: 22, weight: '600', letterSpacing: 0.35, lineHeight: 28, color: WHITE },
  balanceCardTextStyle: { size: 34, weight: '600', letterSpacing: 0.374, lineHeight: 41, color: WHITE },
  appBarTitle: { size: 20, weight: '600', letterSpacing: 0.38, lineHeight: 25, color: PRIMARY },
  sectionTitle: { size: 17, weight: '600', letterSpacing: -0.408, lineHeight: 22, color: PRIMARY },
  sectionTitle2: { size: 16, weight: '600', letterSpacing: -0.32, lineHeight: 21, color: PRIMARY },
  sectionTitle3: { size: 15, weight: '600', letterSpacing: -0.5, lineHeight: 20, color: PRIMARY },
  sectionBodyBoldTextStyle: { size: 15, weight: '600', letterSpacing: -0.5, lineHeight: 20, color: PRIMARY },
  sectionBodyTextStyle: { size: 15, weight: '400', letterSpacing: -0.24, lineHeight: 20, color: PRIMARY },
  sectionSubTitle1: { size: 13, weight: '400', letterSpacing: -0.078, lineHeight: 18, color: PRIMARY },
  bodyTextStyle1: { size: 16, weight: '400', letterSpacing: -0.32, lineHeight: 21, color: WHITE },
  bodyTextStyle2: { size: 17, weight: '400', letterSpacing: -0.408, lineHeight: 22, color: PRIMARY },
  buttonTextStyle1: { size: 16, weight: '500', letterSpacing: 0, lineHeight: 19.2, color: WHITE },
  appBarActionButtonTextStyleTitle: {
    size: 15,
    weight: '600',
    letterSpacing: -0.5,
    lineHeight: 20,
    color: PRIMARY,
    underlined: true,
  },
  caption1Style: { size: 12, weight: '400', letterSpacing: 0, heightFactor: 1.3333333333333333, color: PRIMARY },
  caption2Style: { size: 11, weight: '400', letterSpacing: 0.06, heightFactor: 1.1818181818181819, color: PRIMARY },
} satisfies Record<string, StyleDefinition>;

export type MyTextStyleName = keyof typeof DEFINITIONS;

/**
 * An explicit lineHeight wins over heightFactor, and with neither the line is as high as the font.
 * At a scale of 1.2, caption2Style gets 11 × 1.2 = 13.2 and a line of 13.2 × 1.1818 = 15.6. Letter
 * spacing is passed on unscaled.
 */
function build(definition: StyleDefinition): TextStyle {
  const fontSize = sp(definition.size);
  return Object.freeze({
    ...appFont(definition.weight),
    fontSize,
    letterSpacing: definition.letterSpacing,
    lineHeight: definition.lineHeight ?? fontSize * (definition.heightFactor ?? 1),
    color: definition.color,
    ...(definition.underlined ? { textDecorationLine: 'underline', textDecorationColor: definition.color } : {}),
  } satisfies TextStyle);
}

const created = new Map<MyTextStyleName, TextStyle>();

/**
 * The app's typographic scale. Each style is built on its first use, with the screen scaling
 * of that moment, and kept for the life of the app. Styles are frozen: spread one to adjust it.
 */
export const MyTextStyle = {} as { readonly [name in MyTextStyleName]: TextStyle };

// Each pass has its own "name", so each getter stays tied to one entry. There is no setter, and
// being enumerable lets the names be listed, though spreading the whole object would build all the
// styles at once.
for (const name of Object.keys(DEFINITIONS) as MyTextStyleName[]) {
  Object.defineProperty(MyTextStyle, name, {
    enumerable: true,
    get(): TextStyle {
      let style = created.get(name);
      if (!style) {
        style = build(DEFINITIONS[name]);
        created.set(name, style);
      }
      return style;
    },
  });
}
