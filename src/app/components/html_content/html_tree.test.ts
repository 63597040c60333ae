/*
 * Checks the tree that the parser builds from HTML strings, without rendering anything. Most cases
 * flatten the tree into a compact string and compare that; where attributes matter, the element
 * objects themselves are inspected.
 */
import { parseHtml, type HtmlNode } from './html_tree';

/** The tree as tags and texts, e.g. "p(Hello strong(world))". */
function outline(nodes: HtmlNode[]): string {
  // Siblings are joined with a space on top of the white space they already carry, and each level
  // is trimmed. "Read " before a strong element therefore gives two spaces, and a lone space
  // between two elements gives three.
  return nodes
    .map((node) => (node.kind === 'text' ? node.text : `${node.tag}(${outline(node.children)})`))
    .join(' ')
    .trim();
}

/**
 * Lists a parent before its descendants, so the first entry is the outermost element of the first
 * branch.
 */
function elements(nodes: HtmlNode[]): Extract<HtmlNode, { kind: 'element' }>[] {
  return nodes.flatMap((node) => (node.kind === 'element' ? [node, ...elements(node.children)] : []));
}

describe('reading server HTML', () => {
  test('keeps the known structure, maps synonyms and unwraps unknown tags', () => {
    const tree = parseHtml(
      '<h2>Terms</h2><p>Read <b>this</b> <i>now</i> <custom-tag>please</custom-tag></p><section><ul><li>One</li></ul></section>',
    );
    expect(outline(tree)).toBe('h2(Terms) p(Read  strong(this)   em(now)   span(please)) div(ul(li(One)))');
  });

  test('decodes entities', () => {
    expect(outline(parseHtml('<p>Fees &amp; limits &lt;2%&gt; &eacute;t&eacute;</p>'))).toBe(
      'p(Fees & limits <2%> été)',
    );
  });

  test.each([
    ['a script and its text', '<p>Hi</p><script>window.__policyScriptRan = true</script>'],
    ['a style sheet', '<style>p { display: none }</style><p>Hi</p>'],
    ['a frame', '<iframe src="https://example.com"><p>inside</p></iframe><p>Hi</p>'],
    ['a form', '<form action="https://example.com"><input name="pin"><button>Send</button></form><p>Hi</p>'],
    ['an embedded object', '<object data="x.swf"><embed src="x.swf"></object><p>Hi</p>'],
    ['page metadata', '<head><title>T</title><meta http-equiv="refresh" content="0"></head><p>Hi</p>'],
    ['a vector image with a script', '<svg><script>alert(1)</script></svg><p>Hi</p>'],
  ])('drops %s with everything inside it', (_name, html) => {
    // Every row has the same harmless paragraph beside the dropped markup, so one expected outline
    // serves them all and also proves that reading resumes after the dropped element.
    expect(outline(parseHtml(html))).toBe('p(Hi)');
  });

  test('keeps no attribute but the checked addresses and sizes', () => {
    const [link] = elements(
      parseHtml('<a href="https://brelvox.example/terms" onclick="steal()" style="color:red">x</a>'),
    );
    // Compares the whole object, so a surviving onclick or style would fail here as an extra
    // property.
    expect(link).toEqual({
      kind: 'element',
      tag: 'a',
      href: 'https://brelvox.example/terms',
      children: [{ kind: 'text', text: 'x' }],
    });
  });

  test.each([
    ['a script address', 'javascript:alert(1)'],
    ['a script address in capitals with spaces', '  JavaScript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a relative address', '/terms'],
    ['an address with a control character', 'https://brelvox.example/\u0000x'],
  ])('a link with %s is plain text', (_name, href) => {
    // None of the addresses in the table contains a double quote, so each stays within the
    // attribute.
    const [link] = elements(parseHtml(`<a href="${href}">Terms</a>`));
    expect(link.href).toBeUndefined();
  });

  test('an image keeps an http(s) address, its pixel sizes and its text alternative; one without a usable address is dropped', () => {
    const tree = parseHtml(
      '<img src="https://cdn.example/a.png" width="300" height="150px" alt=" Our office " onerror="x()">' +
        '<img src="x" onerror="window.__policyImageErrorRan = true">' +
        '<p><img src="javascript:alert(1)">Text</p>',
    );
    // "150px" is read as the number 150 and the alternative text is trimmed.
    expect(elements(tree).filter((node) => node.tag === 'img')).toEqual([
      {
        kind: 'element',
        tag: 'img',
        src: 'https://cdn.example/a.png',
        width: 300,
        height: 150,
        alt: 'Our office',
        children: [],
      },
    ]);
    // Images without a usable address go at every depth: one at the top level and one inside the
    // paragraph, whose text remains.
    expect(outline(tree)).toBe('img() p(Text)');
  });

  test('broken markup reads as far as it makes sense', () => {
    // A new paragraph closes the open one, so the two become siblings, and the end of the input
    // closes whatever is still open.
    expect(outline(parseHtml('<p>One<p>Two <strong>bold'))).toBe('p(One) p(Two  strong(bold))');
    expect(parseHtml('')).toEqual([]);
  });
});
