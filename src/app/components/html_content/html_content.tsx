import { Fragment, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { appFont } from '@/core/helper/app_fonts';
import { launchUrlToBrowser } from '@/core/utils/external_link';

import { AppColors, withOpacity } from '../app_colors';
import { AppText } from '../app_text';
import { MyNetworkImageWidget } from '../my_network_image_widget';
import { BLOCK_TAGS, parseHtml, type HtmlElement, type HtmlNode, type HtmlTag } from './html_tree';

export interface HtmlContentProps {
  /** HTML written by the server. */
  html: string;
  /** The style of plain text; headings, emphasis and links are drawn from it. */
  textStyle: TextStyle;
  testID?: string;
}

/**
 * Server HTML drawn with the app's own views: paragraphs, headings, lists, quotes, tables,
 * emphasis, line breaks, images and links (opened in the browser, http and https only). What
 * the reading drops (scripts, frames, forms, event attributes) never reaches the screen.
 */
export function HtmlContent({ html, textStyle, testID }: HtmlContentProps) {
  const nodes = useMemo(() => parseHtml(html), [html]);
  return <View testID={testID}>{blocks(nodes, textStyle)}</View>;
}

const BLOCKS = new Set<HtmlTag>(BLOCK_TAGS);

const isBlock = (node: HtmlNode): node is HtmlElement => node.kind === 'element' && BLOCKS.has(node.tag);

const HEADING_SIZES: Partial<Record<HtmlTag, number>> = { h1: 1.5, h2: 1.35, h3: 1.2, h4: 1.1, h5: 1, h6: 0.9 };

const MONOSPACE = 'monospace';

/** The text style of a block's own lines. */
function blockTextStyle(tag: HtmlTag, base: TextStyle): TextStyle {
  const factor = HEADING_SIZES[tag];
  if (factor !== undefined) {
    const fontSize = (base.fontSize ?? 16) * factor;
    return { ...base, ...appFont('600'), fontSize, lineHeight: fontSize * 1.3, color: AppColors.darkText };
  }
  if (tag === 'pre') return { ...base, fontFamily: MONOSPACE };
  return base;
}

/** The style an inline tag adds to the text around it. */
function inlineStyle(node: HtmlElement, base: TextStyle): TextStyle | undefined {
  switch (node.tag) {
    case 'strong':
      return appFont('700');
    case 'em':
      return { fontStyle: 'italic' };
    case 'u':
      return { textDecorationLine: 'underline' };
    case 's':
      return { textDecorationLine: 'line-through' };
    case 'code':
      return { fontFamily: MONOSPACE, backgroundColor: withOpacity(AppColors.secondaryText, 0.08) };
    case 'small':
      return { fontSize: (base.fontSize ?? 16) * 0.8 };
    case 'mark':
      return { backgroundColor: '#FEF3C7' };
    case 'a':
      return node.href ? { color: AppColors.primary, textDecorationLine: 'underline' } : undefined;
    default:
      return undefined;
  }
}

/**
 * White space as a browser lays it out: every run of spaces and line ends is one space, and a
 * line has none at its start or end (a line break ends a line). Works on a copy of the run.
 */
function collapseWhiteSpace(run: HtmlNode[]): HtmlNode[] {
  // The run's text leaves and line breaks in reading order; the texts are the copy's own objects.
  const leaves: ({ kind: 'text'; text: string } | 'br')[] = [];
  const copy = (nodes: HtmlNode[]): HtmlNode[] =>
    nodes.map((node) => {
      if (node.kind === 'element') {
        if (node.tag === 'br') leaves.push('br');
        return { ...node, children: copy(node.children) };
      }
      const text = { kind: 'text' as const, text: node.text.replace(/[ \t\n\r\f]+/g, ' ') };
      leaves.push(text);
      return text;
    });
  const copied = copy(run);
  let lastText: { text: string } | undefined;
  const endLine = () => {
    if (lastText) lastText.text = lastText.text.replace(/ $/, '');
    lastText = undefined;
  };
  for (const leaf of leaves) {
    if (leaf === 'br') {
      endLine();
      continue;
    }
    if ((!lastText || lastText.text.endsWith(' ')) && leaf.text.startsWith(' ')) leaf.text = leaf.text.slice(1);
    if (leaf.text !== '') lastText = leaf;
  }
  endLine();
  return copied;
}

function hasText(nodes: HtmlNode[]): boolean {
  return nodes.some((node) => (node.kind === 'text' ? node.text !== '' : node.tag === 'br' || hasText(node.children)));
}

/** The inline content of a line: text, emphasis, links and line breaks (a block met here is read as its text). */
function inlines(nodes: HtmlNode[], base: TextStyle): ReactNode[] {
  return nodes.map((node, index) => {
    if (node.kind === 'text') return node.text;
    if (node.tag === 'br') return '\n';
    const children = inlines(node.children, base);
    const style = inlineStyle(node, base);
    const href = node.tag === 'a' ? node.href : undefined;
    if (!style && !href) return <Fragment key={index}>{children}</Fragment>;
    return (
      <AppText
        key={index}
        style={style}
        {...(href ? { onPress: () => void launchUrlToBrowser(href), accessibilityRole: 'link' as const } : {})}
      >
        {children}
      </AppText>
    );
  });
}

function line(run: HtmlNode[], style: TextStyle, key: number, preformatted: boolean): ReactNode {
  const content = preformatted ? run : collapseWhiteSpace(run);
  if (!hasText(content)) return null;
  return (
    <AppText key={`line-${key}`} style={style}>
      {inlines(content, style)}
    </AppText>
  );
}

/** A block's children: each run of inline content becomes one text, each block child its own view. */
function blocks(nodes: HtmlNode[], style: TextStyle, preformatted = false): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.length > 0) out.push(line(run, style, out.length, preformatted));
    run = [];
  };
  nodes.forEach((node) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    flush();
    out.push(<Fragment key={`block-${out.length}`}>{block(node, style)}</Fragment>);
  });
  flush();
  return out;
}

function block(node: HtmlElement, base: TextStyle): ReactNode {
  const style = blockTextStyle(node.tag, base);
  switch (node.tag) {
    case 'hr':
      return <View style={styles.rule} />;
    case 'img':
      return node.src ? <HtmlImage src={node.src} width={node.width} height={node.height} alt={node.alt} /> : null;
    case 'ul':
    case 'ol':
      return (
        <View style={styles.list}>
          {node.children.filter(isBlock).map((item, index) => (
            <View key={index} style={styles.listItem}>
              <AppText style={[base, styles.marker]}>{node.tag === 'ol' ? `${index + 1}.` : '\u2022'}</AppText>
              <View style={styles.fill}>{blocks(item.children, base)}</View>
            </View>
          ))}
        </View>
      );
    case 'table':
      return <View style={styles.table}>{blocks(node.children, base)}</View>;
    case 'tr':
      return <View style={styles.row}>{blocks(node.children, base)}</View>;
    case 'td':
      return <View style={styles.cell}>{blocks(node.children, base)}</View>;
    case 'pre':
      return <View style={[styles.paragraph, styles.pre]}>{blocks(node.children, style, true)}</View>;
    case 'blockquote':
      return <View style={[styles.paragraph, styles.quote]}>{blocks(node.children, style)}</View>;
    case 'p':
      return <View style={styles.paragraph}>{blocks(node.children, style)}</View>;
    case 'div':
    case 'li':
      return <View>{blocks(node.children, style)}</View>;
    default:
      // The headings.
      return <View style={styles.heading}>{blocks(node.children, style)}</View>;
  }
}

const DEFAULT_IMAGE_RATIO = 16 / 9;

/** An image of the HTML: as wide as its place allows (at most its own width), in its own proportions. */
function HtmlImage({ src, width, height, alt }: { src: string; width?: number; height?: number; alt?: string }) {
  const [room, setRoom] = useState(0);
  const shownWidth = width ? Math.min(width, room) : room;
  const ratio = width && height ? width / height : DEFAULT_IMAGE_RATIO;
  return (
    <View style={styles.image} onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
      {shownWidth > 0 ? (
        <MyNetworkImageWidget
          imageUrl={src}
          width={shownWidth}
          height={shownWidth / ratio}
          fit="contain"
          accessibilityLabel={alt}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: 10 },
  heading: { marginTop: 4, marginBottom: 8 },
  list: { marginBottom: 10 },
  listItem: { flexDirection: 'row', marginBottom: 4 },
  marker: { width: 22 },
  fill: { flex: 1 },
  quote: { borderLeftWidth: 3, borderLeftColor: withOpacity(AppColors.primary, 0.3), paddingLeft: 10 },
  pre: { backgroundColor: withOpacity(AppColors.secondaryText, 0.08), padding: 8, borderRadius: 6 },
  rule: { height: 1, backgroundColor: AppColors.border, marginVertical: 10 },
  table: { borderWidth: 1, borderColor: AppColors.border, marginBottom: 10 },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderColor: AppColors.border },
  cell: { flex: 1, padding: 6 },
  image: { width: '100%', marginBottom: 10 },
});
