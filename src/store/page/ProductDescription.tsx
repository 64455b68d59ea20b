// The product's HTML description. It comes from outside, so it is sanitised before it is shown:
// no scripts, no event attributes, no style sheets that could reach the rest of the app.
import { useMemo, type MouseEvent, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import DOMPurify from 'dompurify';

export function sanitizeDescription(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'] });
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
      sx={{ px: 2, textAlign: 'left', '& h1, & h2': heading, '& h3, & h4, & h5': faint, '& img': { maxWidth: '100%', height: 'auto' } }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
