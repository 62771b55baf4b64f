import { previewDevice } from './preview_bridge.web';

/** The preview can hand out web, mail and telephone addresses. */
export async function canOpen(url: string): Promise<boolean> {
  return /^(https?|mailto|tel):/i.test(url);
}

/** Tells the device page; web addresses also open in a new tab, mail and telephone do not. */
export async function open(url: string): Promise<void> {
  previewDevice().send({ event: 'openUrl', url });
  if (/^https?:/i.test(url) && typeof window !== 'undefined')
    window.open(url, '_blank', 'noopener');
}
