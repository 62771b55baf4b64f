import { createContext, useContext } from 'react';

export interface TabPageInset {
  /** Height at the bottom of the page that the bar and its margin cover. */
  bottom: number;
}

export const TabPageInsetContext = createContext<TabPageInset>({ bottom: 0 });

/** The bottom inset of the tab page around the caller, so its content can end above the bar. */
export function useTabPageInset(): TabPageInset {
  return useContext(TabPageInsetContext);
}
