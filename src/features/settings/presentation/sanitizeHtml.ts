import { parseDocument } from 'htmlparser2';

import { isSafeExternalUrl } from '@/core/platform/urlLauncher';

// The content pages' HTML comes from the server and is shown as formatted text. Only an allow-list of
// formatting elements and attributes survives; everything else is unwrapped (its text kept) or, for elements
// that carry code, styles, frames or forms, dropped with its content.

const allowedTags = new Set([
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'span',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'a',
  'blockquote',
  'pre',
  'code',
  'hr',
  'img',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
]);

const droppedTags = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'noscript',
  'template',
  'svg',
  'math',
  'link',
  'meta',
  'base',
  'head',
  'title',
]);

const voidTags = new Set(['br', 'hr', 'img']);

const allowedAttributes: Readonly<Record<string, readonly string[]>> = {
  a: ['href', 'title'],
  img: ['src', 'alt', 'width', 'height'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
};

/** Attributes holding addresses, with the schemes each may use. */
const addressAttributes: Readonly<Record<string, readonly ('https' | 'http' | 'mailto')[]>> = {
  href: ['https', 'http', 'mailto'],
  src: ['https', 'http'],
};

/** The schemes a rendered link may open. */
export const linkSchemes = addressAttributes.href;

interface DomNode {
  readonly type: string;
  readonly data?: string;
  readonly name?: string;
  readonly attribs?: Record<string, string>;
  readonly children?: DomNode[];
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(text: string): string {
  return escapeText(text).replace(/"/g, '&quot;');
}

function attributesOf(tag: string, attribs: Record<string, string>): string {
  let out = '';
  for (const name of allowedAttributes[tag] ?? []) {
    const value = attribs[name];
    if (value === undefined) continue;
    const schemes = addressAttributes[name];
    if (schemes && !isSafeExternalUrl(value.trim(), schemes)) continue;
    out += ` ${name}="${escapeAttribute(schemes ? value.trim() : value)}"`;
  }
  return out;
}

function render(nodes: readonly DomNode[]): string {
  let out = '';
  for (const node of nodes) {
    if (node.type === 'text') {
      out += escapeText(node.data ?? '');
    } else if (node.type === 'tag' || node.type === 'script' || node.type === 'style') {
      const tag = (node.name ?? '').toLowerCase();
      if (droppedTags.has(tag) || node.type !== 'tag') continue;
      const inner = render(node.children ?? []);
      if (!allowedTags.has(tag)) {
        out += inner;
      } else if (voidTags.has(tag)) {
        out += `<${tag}${attributesOf(tag, node.attribs ?? {})} />`;
      } else {
        out += `<${tag}${attributesOf(tag, node.attribs ?? {})}>${inner}</${tag}>`;
      }
    } else if (node.type === 'root') {
      out += render(node.children ?? []);
    }
    // Comments, doctypes, processing instructions and CDATA sections are left out.
  }
  return out;
}

/** The server's HTML reduced to the allow-list above; the result is safe to hand to the renderer. */
export function sanitizeHtml(html: string): string {
  const document = parseDocument(html, {
    decodeEntities: true,
    lowerCaseTags: true,
    lowerCaseAttributeNames: true,
  });
  return render(document.children as unknown as DomNode[]);
}
