// The rider's notes arrive as HTML. They are turned into plain blocks and spans here, so nothing
// of them ever reaches an HTML sink: p, br, b/strong, i/em, u, ul/ol/li and a are understood,
// every other tag and every attribute but a link's http(s) address is dropped.

export interface NoteSpan {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  /** Only an http(s) address; any other link is plain text. */
  href?: string;
}

export interface NoteBlock {
  /** "• " or "1. " for a list item. */
  prefix?: string;
  spans: NoteSpan[];
}

const NAMED: { readonly [name: string]: string } = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[body.toLowerCase()] ?? whole;
  });
}

// The address of an opening `a` tag, kept only when it is http(s).
function linkOf(attributes: string): string | undefined {
  const match = /\bhref\s*=\s*("([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
  if (!match) return undefined;
  const href = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '').trim();
  return /^https?:\/\/[^\s]+$/i.test(href) ? href : undefined;
}

// Containers whose text is never shown.
const HIDDEN = new Set(['script', 'style', 'head', 'title', 'template', 'iframe', 'object']);

const TAG = /<!--[\s\S]*?-->|<\/?([a-zA-Z][a-zA-Z0-9]*)([^>]*)>/g;

/** The notes as blocks of styled spans; an empty list for empty or non-text notes. */
export function parseNotes(html: unknown): NoteBlock[] {
  if (typeof html !== 'string' || html.trim() === '') return [];
  const blocks: NoteBlock[] = [];
  let current: NoteBlock | null = null;
  let bold = 0;
  let italic = 0;
  let underline = 0;
  const links: Array<string | undefined> = [];
  const lists: Array<{ ordered: boolean; count: number }> = [];
  let hidden: string | null = null;

  const close = () => {
    if (current && current.spans.length > 0) blocks.push(current);
    current = null;
  };
  const add = (text: string) => {
    if (text === '') return;
    current ??= { spans: [] };
    const href = links[links.length - 1];
    const span: NoteSpan = { text };
    if (bold > 0) span.bold = true;
    if (italic > 0) span.italic = true;
    if (underline > 0) span.underline = true;
    if (href) span.href = href;
    current.spans.push(span);
  };

  let last = 0;
  for (const match of html.matchAll(TAG)) {
    const index = match.index ?? 0;
    if (!hidden) add(decodeEntities(html.slice(last, index)).replace(/\s+/g, ' '));
    last = index + match[0].length;
    const name = match[1]?.toLowerCase();
    if (!name) continue; // a comment
    const closing = match[0].startsWith('</');
    if (hidden) {
      if (closing && name === hidden) hidden = null;
      continue;
    }
    if (HIDDEN.has(name)) {
      if (!closing && !match[0].endsWith('/>')) hidden = name;
      continue;
    }
    switch (name) {
      case 'p':
        close();
        break;
      case 'br':
        add('\n');
        break;
      case 'b':
      case 'strong':
        bold = Math.max(0, bold + (closing ? -1 : 1));
        break;
      case 'i':
      case 'em':
        italic = Math.max(0, italic + (closing ? -1 : 1));
        break;
      case 'u':
        underline = Math.max(0, underline + (closing ? -1 : 1));
        break;
      case 'ul':
      case 'ol':
        close();
        if (closing) lists.pop();
        else lists.push({ ordered: name === 'ol', count: 0 });
        break;
      case 'li': {
        close();
        if (closing) break;
        const list = lists[lists.length - 1];
        if (list) list.count += 1;
        current = { prefix: list?.ordered ? `${list.count}. ` : '• ', spans: [] };
        break;
      }
      case 'a':
        if (closing) links.pop();
        else links.push(linkOf(match[2] ?? ''));
        break;
      default:
        // any other tag goes; its text stays
        break;
    }
  }
  if (!hidden) add(decodeEntities(html.slice(last)).replace(/\s+/g, ' '));
  close();
  // drop blocks that hold only blanks
  return blocks.filter(b => b.spans.some(s => s.text.trim() !== ''));
}
