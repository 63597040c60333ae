/*
 * Renders small HTML strings and checks what ends up on screen: spacing, list markers, links and
 * omitted content. The opener for external links is mocked, so a press on a link is recorded and
 * no browser starts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { externalLinks } from '@/core/platform/external_links';

import { HtmlContent } from './html_content';

jest.mock('@/core/platform/external_links', () => ({ externalLinks: { open: jest.fn(async () => {}) } }));

const TEXT = { fontSize: 16, lineHeight: 21, color: '#475569' };

function show(html: string) {
  return render(<HtmlContent html={html} textStyle={TEXT} testID="html" />);
}

beforeEach(() => jest.mocked(externalLinks.open).mockClear());

test('lays out white space as a browser does, keeping line breaks', () => {
  show('<p>\n   Your   <strong>wallet</strong>\n  is safe.  <br>  Always. </p>');
  // The space after "Your" stays because "wallet" follows on the same line. Those at the start of
  // the paragraph, on both sides of the break and at the end go, since a line neither starts nor
  // ends with one. The strong element is matched loosely.
  expect(screen.getByText(/Your/).props.children).toEqual(['Your ', expect.anything(), ' is safe.', '\n', 'Always.']);
});

test('numbers ordered lists and bullets the others', () => {
  show('<ol><li>First</li><li>Second</li></ol><ul><li>Item</li></ul>');
  expect(screen.getByText('1.')).toBeTruthy();
  expect(screen.getByText('2.')).toBeTruthy();
  expect(screen.getByText('\u2022')).toBeTruthy();
  expect(screen.getByText('Second')).toBeTruthy();
});

test('a web link opens in the browser; a script link is only text', () => {
  // The second address is refused during parsing, so its element has no href and is drawn without
  // a link role or press handler.
  show('<p><a href="https://brelvox.example/terms">Terms</a> and <a href="javascript:alert(1)">Tricks</a></p>');
  fireEvent.press(screen.getByText('Terms'));
  expect(externalLinks.open).toHaveBeenCalledWith('https://brelvox.example/terms');
  expect(screen.getByText('Terms').props.accessibilityRole).toBe('link');
  expect(screen.queryByRole('link', { name: 'Tricks' })).toBeNull();
});

test('nothing of a script is shown, and empty HTML shows nothing', () => {
  show('<script>document.write("owned")</script><p>Visible</p>');
  expect(screen.queryByText(/owned/)).toBeNull();
  expect(screen.getByText('Visible')).toBeTruthy();
  // Empty HTML parses to no nodes, which leaves the outer view in place without children.
  screen.rerender(<HtmlContent html="" textStyle={TEXT} testID="html" />);
  expect(screen.getByTestId('html').children).toHaveLength(0);
});
