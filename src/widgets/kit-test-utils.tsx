/*
 * Gives widget tests the providers they need and, on request, a pretend window size that is undone
 * after the test.
 */
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { onTestFinished } from 'vitest';
import { ScaleProvider } from '../app/scale';
import { AppThemeProvider } from '../app/theme-provider';

/** Renders inside the app's theme; with a screen size, also inside the scaling wrapper. */
export function renderKit(ui: ReactElement, screen?: { width: number; height: number }) {
  if (screen) {
    const saved = { width: window.innerWidth, height: window.innerHeight };
    const set = (width: number, height: number) => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    };
    // Has to come before the render, so that the scaling wrapper finds the requested size when it
    // first mounts.
    set(screen.width, screen.height);
    // Runs on failure too, so a changed window size cannot leak into the next test.
    onTestFinished(() => set(saved.width, saved.height));
  }
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <AppThemeProvider>
      {screen ? <ScaleProvider>{children}</ScaleProvider> : children}
    </AppThemeProvider>
  );
  return render(ui, { wrapper: Wrapper });
}
