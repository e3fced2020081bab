/*
 * Checks how an app theme turns into a Material UI theme, mostly by comparing the generated values
 * with literal CSS, so that a change in a colour or size must be made here too. The app theme and
 * the smaller drawer theme both go through the same conversion, which shows what happens to styles
 * a theme leaves out. The last test renders real text, since only the computed style proves that
 * the values reach the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { installTestHost } from '../platform/testing/testHost';
import { muiThemeFrom } from './muiTheme';
import { drawerTheme, appTheme } from './theme';

describe('muiThemeFrom', () => {
  // Built once and shared by the tests below, which only read it.
  const theme = muiThemeFrom(appTheme());
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('maps every colour role onto the palette', () => {
    const { palette } = theme;
    expect(palette.mode).toBe('light');
    expect([palette.primary.main, palette.primary.dark, palette.primary.contrastText]).toEqual([
      '#c8900e',
      '#15473a',
      '#ffffff',
    ]);
    expect([palette.secondary.main, palette.secondary.dark, palette.secondary.contrastText]).toEqual([
      '#265795',
      '#1e4478',
      '#000000',
    ]);
    expect([palette.error.main, palette.error.contrastText]).toEqual(['#b00020', '#ffffff']);
    expect(palette.background).toEqual({ default: '#ead9b7', paper: '#b5daea' });
    expect(palette.text.primary).toBe('#000000');
    expect(palette.divider).toBe('rgba(0, 0, 0, 0.122)');
    expect([theme.app.barColor, theme.app.onBarColor]).toEqual(['#c8900e', '#ffffff']);
  });

  // The title uses only the first two values of a row; the letter spacing is checked but not
  // shown. A spacing of zero, as for h5, must still come out as "0px", because only an undefined
  // setting is left out.
  it.each([
    ['h1', 96, '-1.5px'],
    ['h4', 34, '0.25px'],
    ['h5', 24, '0px'],
    ['subtitle1', 16, '0.15px'],
    ['body2', 14, '0.25px'],
    ['button', 14, '1.25px'],
    ['overline', 10, '1.5px'],
  ] as const)(
    'sets %s to light Roboto %ipx, black, and a white twin on primary',
    (variant, fontSize, letterSpacing) => {
      // A partial match, as createTheme adds settings of its own to a variant, such as the line
      // height.
      expect(theme.typography[variant]).toMatchObject({
        fontFamily: '"Roboto", sans-serif',
        fontSize,
        fontWeight: 300,
        fontStyle: 'normal',
        letterSpacing,
        color: '#000000',
        textTransform: 'none',
      });
      expect(theme.app.typographyOnPrimary[variant]).toMatchObject({
        fontSize,
        fontWeight: 300,
        color: '#ffffff',
      });
    },
  );

  it('carries the icon and card styles', () => {
    expect(theme.app.icon).toEqual({ fontSize: 20, opacity: 1, color: '#000000' });
    expect(theme.app.iconOnPrimary).toEqual({ fontSize: 20, opacity: 1, color: '#ffffff' });
    expect(theme.app.card).toEqual({
      backgroundColor: '#b5daea',
      borderRadius: 5,
      border: '1px solid #15473a',
      boxSizing: 'border-box',
    });
  });

  it('gives the drawer only its two styles on primary and its divider', () => {
    const drawer = muiThemeFrom(drawerTheme(appTheme()));
    // Variants without a style are skipped rather than set to undefined, so the key list is exact.
    // Its order is that of the variant table, where h5 comes before subtitle1.
    expect(Object.keys(drawer.app.typographyOnPrimary)).toEqual(['h5', 'subtitle1']);
    expect(drawer.app.divider).toEqual({ color: 'rgba(0, 0, 0, 0.239)', thickness: 0.75, indent: 15 });
    expect(drawer.app.card).toBeUndefined();
  });

  it('draws text black while the system asks for dark mode', () => {
    installTestHost();
    // Answers yes to any media query that mentions "dark" and has both the current and the older
    // listener methods. It must be in place before rendering, or a theme that followed the system
    // would not be caught.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query.includes('dark'),
      media: query,
      addEventListener: () => {},
      removeEventListener: () => {},
      addListener: () => {},
      removeListener: () => {},
      onchange: null,
      dispatchEvent: () => false,
    }));
    render(
      <ThemeProvider theme={theme}>
        <Typography variant="h5">Header Title</Typography>
      </ThemeProvider>,
    );
    const style = getComputedStyle(screen.getByText('Header Title'));
    // Computed styles give colours in rgb form, and the numeric font size 24 has become pixels.
    expect([style.color, style.fontSize, style.fontWeight]).toEqual(['rgb(0, 0, 0)', '24px', '300']);
  });
});
