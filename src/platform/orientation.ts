import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Keeps the app upright; browsers that refuse a lock are left as they are. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch {
    // Desktop browsers and unfocused tabs refuse; the layout is portrait anyway.
  }
}
