// The search bar: a text field over the page's toolbar, shown while search mode is active.
import { Box, IconButton, InputBase, Tooltip } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useRouteInfo } from '../NavigatorView';
import { useServices } from '../services';
import { useShellTexts } from '../texts';
import { useCubit, useCubitEffect } from '../useCubit';
import { Glyph, MaterialGlyphs } from '../theme/Glyph';
import { argbToCss } from '../theme/muiTheme';
import { withOpacity } from '../theme/recipe';
import type { PageSearch } from './pageSearch';

/**
 * Also serves as the delay before the bar turns hidden, so it stays visible until the fade-out has
 * finished.
 */
const SEARCH_BAR_TRANSITION_MS = 400;
/**
 * The same curve as the CSS keyword "ease".
 */
const ease = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

export interface SearchBarProps {
  search: PageSearch;
  /** Where the bar's top sits inside its positioned parent: just below the status bar. */
  top?: string;
}

/**
 * The bar stays mounted and is only hidden and made inert while search mode is idle, so its text
 * and focus state live on between searches. The typed text is kept here, and each change is passed
 * to the page through search.onQuery; the mode holder alone decides whether the bar shows.
 */
export function SearchBar({ search, top = 'env(safe-area-inset-top, 0px)' }: SearchBarProps) {
  const { navigator } = useServices();
  const routeInfo = useRouteInfo();
  // Without route information the bar counts as being on top, so it still handles the system back.
  const isTop = routeInfo?.isTop ?? true;
  const scheme = useTheme().themeData.scheme;
  const mode = useCubit(search.mode);
  const active = mode.kind === 'SearchModeActive';
  const texts = useShellTexts();
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement | null>(null);

  // Clears the field and the query whenever the mode turns idle, whoever ended it. The system back
  // handler relies on this, since it only stops the mode.
  useCubitEffect(search.mode, (state) => {
    if (state.kind === 'SearchModeIdle') {
      setText('');
      search.onQuery('');
    }
  });

  // The field can take the focus only once the bar is visible.
  useEffect(() => {
    if (active) input.current?.focus();
  }, [active]);

  // Only the page on top takes the system back; a page beneath keeps its bar open untouched.
  useEffect(() => {
    if (!active || !isTop) return;
    // The value returned by addBackHandler becomes the effect's cleanup, so the handler is dropped
    // when the bar closes or another page covers this one.
    return navigator.addBackHandler(() => {
      search.mode.stopSearch();
      return true;
    });
  }, [active, isTop, navigator, search]);

  const primary = argbToCss(scheme.primary);
  // The buttons read the text through a ref, so a keystroke re-renders the field alone.
  const latest = useRef(text);
  // Without a dependency list this runs after every commit, before the browser paints, so a submit
  // reads the text the field is showing.
  useLayoutEffect(() => {
    latest.current = text;
  });
  const change = (value: string) => {
    setText(value);
    search.onQuery(value);
  };
  // Depends on the search alone, so its identity survives keystrokes and the memoised button is
  // not rendered again.
  const back = useCallback(() => {
    setText('');
    search.onQuery('');
    search.mode.stopSearch();
  }, [search]);
  const submit = useCallback(() => {
    // Reading the text state directly would need it as a dependency and would give the button a
    // new callback on each keystroke.
    search.onQuery(latest.current);
    search.mode.stopSearch();
  }, [search]);

  return (
    <Box
      data-testid="search-bar"
      aria-hidden={active ? undefined : true}
      inert={active ? undefined : true}
      sx={{
        position: 'absolute',
        top,
        left: 0,
        right: 0,
        height: 56,
        // Over the header bar, whichever way the page stacks it.
        zIndex: (t) => t.zIndex.appBar + 1,
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 0.5,
        bgcolor: '#ffffff',
        borderBottom: `0.3px solid ${argbToCss(scheme.onBackground)}`,
        boxSizing: 'border-box',
        opacity: active ? 1 : 0,
        transform: active ? 'none' : 'translateY(-12px)',
        visibility: active ? 'visible' : 'hidden',
        transition: active
          ? `opacity ${SEARCH_BAR_TRANSITION_MS}ms ${ease}, transform ${SEARCH_BAR_TRANSITION_MS}ms ${ease}, visibility 0s`
          : `opacity ${SEARCH_BAR_TRANSITION_MS}ms ${ease}, transform ${SEARCH_BAR_TRANSITION_MS}ms ${ease}, visibility 0s linear ${SEARCH_BAR_TRANSITION_MS}ms`,
      }}
    >
      <BarButton title={texts.back} code={MaterialGlyphs.arrowBack} color={primary} onClick={back} />
      <InputBase
        inputRef={(el: HTMLInputElement | null) => {
          // React calls this with null when the input goes away, and again with null and then the
          // element when a render passes a new function. The shared focus object therefore follows
          // the live input, and a focus requested before there was one is carried out on
          // attaching.
          input.current = el;
          search.mode.focus.attach(el);
        }}
        value={text}
        placeholder={texts.search}
        onChange={(e) => change(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') submit();
        }}
        inputProps={{ 'aria-label': texts.search, enterKeyHint: 'search', type: 'search' }}
        sx={{
          flex: 1,
          height: 40,
          px: 1.5,
          borderRadius: '4px',
          bgcolor: argbToCss(scheme.background),
          color: argbToCss(scheme.onBackground),
          '& input::placeholder': { color: argbToCss(withOpacity(scheme.onBackground, 0.7)), opacity: 1 },
          '& input::-webkit-search-cancel-button': { display: 'none' },
        }}
      />
      <BarButton title={texts.search} code={MaterialGlyphs.search} color={primary} onClick={submit} />
    </Box>
  );
}

interface BarButtonProps {
  title: string;
  code: number;
  color: string;
  onClick: () => void;
}

/**
 * The memo works because the title, code and colour are compared by value and the callbacks passed
 * in are stable; an inline onClick would defeat it.
 */
const BarButton = memo(function BarButton({ title, code, color, onClick }: BarButtonProps) {
  return (
    <Tooltip title={title}>
      <IconButton onClick={onClick} sx={{ color }}>
        <Glyph font="MaterialIcons" code={code} size={24} />
      </IconButton>
    </Tooltip>
  );
});
