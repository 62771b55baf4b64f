import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { AdsGallery } from './ads';
import { IconGallery } from './icons';
import { LoadingGallery } from './loading';
import { TabBarGallery } from './tab_bars';
import { WebPageGallery } from './web_page';

/** Gallery pages of the preview, by name: /?gallery=loading, /?gallery=tab_bars, ... */
export const galleries: Record<string, ComponentType> = {
  loading: LoadingGallery,
  tab_bars: TabBarGallery,
  icons: IconGallery,
  ads: AdsGallery,
  web_page: WebPageGallery,
};

/** Starts the gallery that the address names; false when it names none. */
export function galleryFromLocation(): boolean {
  if (typeof window === 'undefined') return false;
  const name = new URLSearchParams(window.location.search).get('gallery');
  const Gallery = name === null ? undefined : galleries[name];
  if (!Gallery) return false;
  registerRootComponent(Gallery);
  return true;
}
