import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { useEffect } from 'react';
import type { PageStack } from './page-stack';

/**
 * The phone's back button does what the page's back button does; where there is nowhere to go
 * back to, it leaves the app, as phones do.
 */
export function useHardwareBack(stack: PageStack): void {
  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    const handle = App.addListener('backButton', () => {
      if (!stack.back()) void App.exitApp();
    });
    return () => {
      void handle.then((h) => h.remove());
    };
  }, [stack]);
}
