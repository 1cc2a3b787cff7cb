/*
 * Turns a post's HTML string into native views through `RenderHtml`. The palette is mapped to
 * per-tag styles, a fixed list of tags is left out, and link presses go to `openBodyLink`. The
 * objects handed to the renderer keep their identity between renders, because new ones would make
 * it redo its work for the same post.
 */
import RenderHtml, { type MixedStyleDeclaration, type MixedStyleRecord } from '@native-html/render';
import { memo, useMemo } from 'react';

import { COLORS } from '@/core/config';
import type { ThemeColors } from '@/core/theme';

import { openBodyLink } from './bodyLinks';

export interface PostBodyProps {
  html: string;
  contentWidth: number;
  colors: ThemeColors;
}

/**
 * Shared by the base style, paragraphs and list items, so that loose text and paragraphs match in
 * size.
 */
const BODY_SIZE = 15;

// Nothing that runs, embeds another page or takes input is drawn from a post body.
const IGNORED_TAGS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
];

/**
 * Replaces the renderer's own handling of link presses. It lives at module level so that each
 * render passes the same object.
 */
const RENDERERS_PROPS = { a: { onPress: openBodyLink } };

/** The tag styles of a post body in this palette. */
export function bodyTagStyles(colors: ThemeColors): MixedStyleRecord {
  // Sizes run from 16 for h1 down to 12 for h6. From h3 on they are below the body's 15, so weight
  // and margins set those headings apart.
  const heading = (fontSize: number, fontWeight: '600' | '500' = '600') => ({
    fontSize,
    fontWeight,
    color: colors.text,
    marginTop: 12,
    marginBottom: 6,
  });
  // The blockquote background appends two hex digits of alpha to `COLORS.PRIMARY`, which works
  // only while that colour is written as #rrggbb.
  return {
    p: { fontSize: BODY_SIZE, lineHeight: 24, marginTop: 0, marginBottom: 10 },
    li: { fontSize: BODY_SIZE, lineHeight: 24 },
    h1: heading(16),
    h2: heading(15),
    h3: heading(14),
    h4: heading(13),
    h5: heading(12.5),
    h6: heading(12, '500'),
    strong: { fontWeight: 'bold' },
    b: { fontWeight: 'bold' },
    em: { fontStyle: 'italic', color: colors.textSecondary },
    i: { fontStyle: 'italic', color: colors.textSecondary },
    a: { color: COLORS.PRIMARY, textDecorationLine: 'underline', textDecorationColor: COLORS.PRIMARY },
    blockquote: {
      borderLeftWidth: 3,
      borderLeftColor: COLORS.PRIMARY,
      backgroundColor: `${COLORS.PRIMARY}14`,
      paddingLeft: 12,
      paddingVertical: 6,
      marginLeft: 0,
      marginRight: 0,
    },
    code: { fontFamily: 'monospace', backgroundColor: colors.border },
    pre: { fontFamily: 'monospace', backgroundColor: colors.border, padding: 10, borderRadius: 6 },
    img: { borderRadius: 8 },
  };
}

/** A post's HTML body, drawn natively: links open only as web pages, scripts and frames never. */
function PostBody({ html, contentWidth, colors }: PostBodyProps) {
  // A fresh `{ html }` on each render would look like a new document to the renderer, so it
  // changes only with the string.
  const source = useMemo(() => ({ html }), [html]);
  // Depends on the whole palette, since the tag styles read `text`, `textSecondary` and `border`
  // from it.
  const tagsStyles = useMemo(() => bodyTagStyles(colors), [colors]);
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ fontSize: BODY_SIZE, color: colors.text }),
    [colors.text],
  );
  return (
    <RenderHtml
      contentWidth={contentWidth}
      source={source}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}

const MemoisedPostBody = memo(PostBody);
export { MemoisedPostBody as PostBody };
