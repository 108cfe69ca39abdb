import DOMPurify from 'dompurify';
import parse, {
  type DOMNode,
  domToReact,
  Element,
  type HTMLReactParserOptions,
  Text,
} from 'html-react-parser';
import type { ReactElement } from 'react';
import noContentPreview from '@/assets/images/knowledgebase/no_content_preview@2x.svg';
import { ZqSemantic, ZqStyleText } from '@/ui/theme';
import { openLink } from './openLink';
import { isWebAddress, linkifyText } from './webAddress';

const pngPrefix = 'data:image/png;base64';

// Inline styles may colour and align text, never lift content out of its box over the app.
const placementProperty = /^\s*(position|z-index|inset|top|left|right|bottom|transform)\s*:/i;

let purifier: ReturnType<typeof DOMPurify> | null = null;

function htmlPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    data.attrValue = data.attrValue
      .split(';')
      .filter((declaration) => declaration.trim() !== '' && !placementProperty.test(declaration))
      .join(';');
  });
  return purifier;
}

/** Removes scripts, event handlers, javascript: links, form controls and overlaying styles. */
export function sanitizeHtml(html: string): string {
  return htmlPurifier().sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['target', 'formaction'],
  });
}

/** Wraps a bare web address at the very start of the body in a div so it gets its own element. */
function wrapLeadingAddress(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const first = doc.body.firstChild;
  const inner = doc.body.innerHTML;
  if (!first) return inner;
  const text = (first.textContent ?? '').trim();
  if (!isWebAddress(text)) return inner;
  const at = inner.indexOf(text);
  if (at === -1) return inner;
  return `${inner.slice(0, at)}<div>${text}</div>${inner.slice(at + text.length)}`;
}

function decodePng(src: string): string | null {
  const data = src.replace(`${pngPrefix},`, '').trim();
  try {
    if (!/^[A-Za-z0-9+/=\s]+$/.test(data)) return null;
    atob(data.replace(/\s/g, ''));
    return `${pngPrefix},${data.replace(/\s/g, '')}`;
  } catch {
    return null;
  }
}

function NoContentPreview() {
  return (
    <div data-testid="html-no-content" style={{ padding: '10px 20px 20px 20px' }}>
      <div style={{ height: 166, background: ZqSemantic.card, display: 'flex', justifyContent: 'center' }}>
        <img src={noContentPreview} alt="" style={{ height: '100%' }} />
      </div>
    </div>
  );
}

/** Text with its web and e-mail addresses as links that open outside the app. */
export function LinkifiedText({ text, style }: { text: string; style?: React.CSSProperties }) {
  return (
    <span
      style={{ ...style, display: 'block', textAlign: 'start', overflow: 'hidden', overflowWrap: 'anywhere' }}
    >
      {linkifyText(text).map((run, i) =>
        run.href ? (
          <a
            // biome-ignore lint/suspicious/noArrayIndexKey: runs are positional
            key={i}
            href={run.href}
            onClick={(event) => {
              event.preventDefault();
              void openLink(run.href ?? '');
            }}
            style={{ color: 'inherit' }}
          >
            {run.text}
          </a>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: runs are positional
          <span key={i}>{run.text}</span>
        ),
      )}
    </span>
  );
}

/** What an element holding a picture of this source is drawn as, or undefined to look further. */
function pictureRule(src: string | undefined): ReactElement | undefined {
  if (src?.includes(pngPrefix)) {
    const decoded = decodePng(src);
    // Bad inline data must not break the rest of the content.
    return decoded ? (
      <img src={decoded} alt="" style={{ width: '100%', display: 'block' }} />
    ) : (
      <NoContentPreview />
    );
  }
  if (src !== undefined && src === '') return <NoContentPreview />;
  return undefined;
}

function elementRule(node: Element, options: HTMLReactParserOptions): ReactElement | undefined {
  for (const child of node.children) {
    if (!(child instanceof Element)) continue;
    const drawn = pictureRule(child.attribs.src);
    if (drawn) return drawn;
  }
  const text = textOf(node).trim();
  if (text && isWebAddress(text)) return <LinkifiedText text={text} style={ZqStyleText.actionActive} />;
  if (node.name === 'a') {
    const href = node.attribs.href ?? '';
    return (
      <a
        href={href || undefined}
        onClick={(event) => {
          event.preventDefault();
          if (href) void openLink(href);
        }}
      >
        {domToReact(node.children as DOMNode[], options)}
      </a>
    );
  }
  return undefined;
}

function textOf(node: DOMNode): string {
  if (node instanceof Text) return node.data;
  if (node instanceof Element) return node.children.map((c) => textOf(c as DOMNode)).join('');
  return '';
}

/** HTML content from the server or users, always sanitised; links open only through `launchURL`. */
export function ZqHtmlText({ data }: { data: string }) {
  const html = wrapLeadingAddress(sanitizeHtml(data));
  const options: HTMLReactParserOptions = {
    replace: (node) => {
      if (!(node instanceof Element)) return undefined;
      // A picture straight in the body is ruled on as the body's child, but only it gives way: the
      // body's own rule would put one placeholder in place of the whole post.
      if (node.parent === null) return pictureRule(node.attribs.src) ?? elementRule(node, options);
      return elementRule(node, options);
    },
  };
  return (
    <div data-testid="zq-html" style={{ ...ZqStyleText.paragraphPrimary, overflowWrap: 'anywhere' }}>
      {parse(html, options)}
    </div>
  );
}
