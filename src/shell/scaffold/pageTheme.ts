import { createTheme, useTheme, type Theme } from '@mui/material/styles';
import { useMemo } from 'react';
import type { AppConfig } from '../../config/appConfig';
import { muiThemeFrom } from '../../config/muiTheme';
import type { PageConfig } from '../../config/pages';
import type { AppTheme } from '../../config/theme';

const built = new WeakMap<AppTheme, Theme>();

/** The Material UI theme of an app theme; the app's themes are static, so each is made once. */
export function muiThemeOf(theme: AppTheme): Theme {
  let mui = built.get(theme);
  if (!mui) {
    mui = muiThemeFrom(theme);
    built.set(theme, mui);
  }
  return mui;
}

/** A page's own theme, or the app theme when it has none. */
export function resolvePageTheme(page: PageConfig, config: AppConfig): AppTheme {
  return page.themeOverride ?? config.theme;
}

/** The bar gives up its shadow when its colour lets the page show through. */
export function barElevation(theme: AppTheme): number | undefined {
  return theme.barColor >>> 24 < 0xff ? 0 : undefined;
}

/**
 * The Material UI theme of `theme` for a view inside the app: it keeps the writing direction of
 * the theme around it, which the app sets for right-to-left languages.
 */
export function useScopedTheme(theme: AppTheme): Theme {
  const direction = useTheme().direction;
  return useMemo(() => {
    const base = muiThemeOf(theme);
    return base.direction === direction ? base : createTheme(base, { direction });
  }, [theme, direction]);
}
