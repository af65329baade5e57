import { createContext, useContext } from 'react';

/**
 * Whether the page around a component is on show: false while another page covers it or while
 * it is rendered unseen ahead of its navigation. Outside a page stack a page is always shown.
 */
export const PageShownContext = createContext(true);

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
