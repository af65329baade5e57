import './fonts';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { createStyleCache } from './style-cache';
import { AppTheme } from './theme';

// The page's policy admits only style elements that carry this build's nonce.
const styleCache = createStyleCache(__STYLE_NONCE__);

/** The light theme with its baseline styles, around the whole app. */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  return (
    <CacheProvider value={styleCache}>
      <ThemeProvider theme={AppTheme.light}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
