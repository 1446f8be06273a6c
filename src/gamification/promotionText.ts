// What the two cross-promotion views share: the limits that keep outside texts small, and fonts.
import { useMemo } from 'react';
import { useServices } from '../shell/services';
import type { ContentFontNotices } from './contentFontNotices';
import { contentFontCss } from './fonts';

// However long or large the texts, the promotion stays a small card or label over its page: it must
// not cover the page, take its taps or push its own controls off the screen.
export const MAX_TITLE_SIZE = 32;
export const MAX_TEXT_SIZE = 24;
export const TITLE_LINES = 3;
export const TEXT_LINES = 6;

export const size = (value: number, max: number) => `${Math.min(value, max)}px`;

/** At most `lines` lines of the text, the rest cut off. */
export const clamped = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
  }) as const;

/** The CSS family of a font the content names, or undefined for the theme's own. */
export function useContentFont(name: string, notices: ContentFontNotices): string | undefined {
  const { logs } = useServices().platform;
  return useMemo(() => contentFontCss(name, logs, notices), [name, logs, notices]);
}
