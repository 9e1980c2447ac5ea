/*
 * Feeds HTML snippets through sanitizeHtml and compares the whole output string. The cases cover
 * the three fates of an element (kept, unwrapped to its text, dropped with its content), the
 * attribute and address rules, and the escaping done when the tree is written back.
 */
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  // The parser decodes entities before any check. So JaVa&#115;cript: is tested as a javascript:
  // address and loses its href, and a decoded quote in alt is written back as &quot; and cannot
  // end the attribute.
  it.each([
    [
      'keeps formatting',
      '<h1>Terms</h1><p>Be <b>kind</b>, <em>fair</em>.</p>',
      '<h1>Terms</h1><p>Be <b>kind</b>, <em>fair</em>.</p>',
    ],
    ['keeps plain text', 'Just words & more', 'Just words &amp; more'],
    ['drops a script with its code', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['drops a style sheet', '<style>p{display:none}</style><p>x</p>', '<p>x</p>'],
    [
      'drops frames, objects and forms',
      '<iframe src="https://e.x"></iframe><object data="x"></object><form><input name="p"></form>ok',
      'ok',
    ],
    ['drops event handlers', '<p onclick="steal()" onmouseover="x()">hi</p>', '<p>hi</p>'],
    ['drops inline styles', '<p style="color:red">hi</p>', '<p>hi</p>'],
    ['drops javascript: links', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'drops javascript: links hidden by case and entities',
      '<a href="JaVa&#115;cript:alert(1)">x</a>',
      '<a>x</a>',
    ],
    [
      'drops data: and file: addresses',
      '<a href="data:text/html,x">d</a><img src="file:///x.png" />',
      '<a>d</a><img />',
    ],
    [
      'keeps http(s) and mailto links',
      '<a href="https://e.x/t" title="T">t</a> <a href="mailto:help@e.x">m</a>',
      '<a href="https://e.x/t" title="T">t</a> <a href="mailto:help@e.x">m</a>',
    ],
    [
      'unwraps unknown elements and keeps their text',
      '<custom-tag><marquee>moving</marquee></custom-tag>',
      'moving',
    ],
    ['drops comments', '<p>a<!-- <script>x</script> --></p>', '<p>a</p>'],
    [
      'escapes what would reopen markup',
      '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>',
      '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>',
    ],
    [
      'quotes attribute values',
      '<img src="https://e.x/a.png" alt="&quot; onerror=&quot;x()" />',
      '<img src="https://e.x/a.png" alt="&quot; onerror=&quot;x()" />',
    ],
    ['drops an svg with its handlers', '<svg onload="x()"><circle /></svg>after', 'after'],
  ])('%s', (_name, input, expected) => {
    // The match is exact, so it also fixes the written form: void elements end in " />", and
    // attributes follow the order of the allow-list.
    expect(sanitizeHtml(input)).toBe(expected);
  });
});
