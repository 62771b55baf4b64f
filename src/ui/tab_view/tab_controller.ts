import { useSyncExternalStore } from 'react';

export type TabListener = (index: number, previousIndex: number) => void;

/** Holds the selected tab and tells its listeners when another one is chosen. */
export class TabController {
  private _index: number;
  private readonly listeners = new Set<TabListener>();

  constructor(initialIndex = 0) {
    this._index = initialIndex;
  }

  get index(): number {
    return this._index;
  }

  /** Selects the tab at `index`; choosing the selected one again changes nothing. */
  jumpToTab(index: number): void {
    if (index === this._index) return;
    const previous = this._index;
    this._index = index;
    for (const listener of [...this.listeners]) listener(index, previous);
  }

  /** Returns the function that removes the listener. */
  addListener(listener: TabListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The controller's selected index, re-rendering the caller when it changes. */
export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.index,
  );
}
