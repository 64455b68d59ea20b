// The product's HTML description. It comes from outside, so it is sanitised before it is shown
// (no scripts, no event attributes, no style sheets) and kept inside its own box: its styles lose
// what would place an element outside the box or over the app, and the box clips whatever still
// reaches past its edges.
import { useMemo, type MouseEvent, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import DOMPurify from 'dompurify';

// A purifier of its own, so its hook reaches no other use of the library.
const purifier = DOMPurify(window);

// Declarations that take an element out of the flow or stack it over others; `inset` comes apart
// into the four sides when the style is read.
const ESCAPING_PROPERTY = /^(position|z-index|top|right|bottom|left|inset(-.*)?)$/;

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!node.hasAttribute('style')) return;
  // The browser's own reading of the style decides what a declaration is, escapes and all.
  const style = (node as Partial<ElementCSSInlineStyle>).style;
  if (!style) {
    node.removeAttribute('style');
    return;
  }
  for (const property of Array.from(style)) {
    if (ESCAPING_PROPERTY.test(property)) style.removeProperty(property);
  }
  if (style.length === 0) node.removeAttribute('style');
});

export function sanitizeDescription(html: string): string {
  return purifier.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    // A popover is drawn above everything, whatever box holds it.
    FORBID_ATTR: ['popover', 'popovertarget', 'popovertargetaction'],
  });
}

export function ProductDescription({ html }: { html: string }): ReactNode {
  const theme = useTheme();
  const clean = useMemo(() => sanitizeDescription(html), [html]);
  const heading = { fontSize: 20, fontWeight: 'normal', color: theme.palette.text.primary };
  const faint = { ...heading, color: alpha(theme.palette.text.primary, 140 / 255) };
  // Links in the description lead nowhere: following one would take the whole app off its page.
  const ignoreLinks = (event: MouseEvent) => {
    if ((event.target as Element).closest?.('a')) event.preventDefault();
  };
  return (
    <Box
      className="product-description"
      onClick={ignoreLinks}
      sx={{
        px: 2,
        textAlign: 'left',
        // Paint containment clips to the box and holds fixed and absolute descendants and their
        // stacking inside it.
        contain: 'paint',
        overflow: 'hidden',
        overflowWrap: 'anywhere',
        '& h1, & h2': heading,
        '& h3, & h4, & h5': faint,
        '& img': { maxWidth: '100%', height: 'auto' },
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
