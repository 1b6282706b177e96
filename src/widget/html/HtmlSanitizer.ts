import { isWebAddress } from './HtmlStyles';

/** Elements that run code, embed other documents or change the page around them: dropped with their content. */
const DROPPED = new Set([
  'script',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'link',
  'meta',
  'base',
  'style',
  'form',
  'svg',
  'math',
]);
/** Attributes that hold addresses. */
const URL_ATTRS = new Set([
  'href',
  'src',
  'action',
  'formaction',
  'xlink:href',
  'poster',
  'background',
  'srcset',
  'data',
]);

/**
 * Cleans server HTML for the browser's DOM: no scripts, frames, embedded objects, event
 * handler attributes or script addresses. Pictures keep only web addresses; links lose
 * their address, since links in server texts have no tap action.
 */
export function sanitizeHtml(html: string, parser: DOMParser = new DOMParser()): string {
  const doc = parser.parseFromString(html, 'text/html');
  clean(doc.body);
  return doc.body.innerHTML;
}

function clean(node: Element): void {
  for (const child of Array.from(node.children)) {
    const tag = child.tagName.toLowerCase();
    if (DROPPED.has(tag)) {
      child.remove();
      continue;
    }
    for (const attr of Array.from(child.attributes)) {
      const name = attr.name.toLowerCase();
      if (name.startsWith('on') || name === 'srcdoc' || name === 'formaction') child.removeAttribute(attr.name);
      else if (URL_ATTRS.has(name) && !(tag === 'img' && name === 'src' && isWebAddress(attr.value))) {
        // The address a tapped picture reports stays readable, without loading it.
        if (tag === 'img' && name === 'src') child.setAttribute('data-src', attr.value);
        child.removeAttribute(attr.name);
      } else if (name === 'style' && /url\s*\(|expression\s*\(|position\s*:\s*fixed/i.test(attr.value))
        child.removeAttribute(attr.name);
    }
    clean(child);
  }
}
