// Roboto ships with the app so that text never waits for, or depends on, the network. Every
// text of the app is Indonesian in Latin script: the other subsets would only be downloaded
// CSS.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-600.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-800.css';
import '@fontsource/roboto/latin-900.css';

/**
 * Fetches every weight as the app starts. A weight is otherwise asked for by the first layout
 * that sets text in it, and its arrival lays out and paints that page again (while a map is
 * drawing its dots, say).
 */
export function loadFontWeights(): void {
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  for (const weight of [400, 500, 600, 700, 800, 900]) {
    document.fonts.load(`${weight} 16px Roboto`).catch(() => {});
  }
}
