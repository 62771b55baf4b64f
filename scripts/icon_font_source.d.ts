/*
 * Types the step from an icon key to its outline: loadSourceFonts() supplies a font per style
 * suffix, and resolve() searches the one that the key's suffix picks.
 */
import type { Font, Glyph } from 'opentype.js';

export interface SourceFont {
  file: string;
  font: Font;
  glyphByName: Map<string, number>;
}

export type SourceFonts = Record<'' | '_outlined' | '_rounded' | '_sharp', SourceFont>;

export const fontDir: string;
export function fontNameCandidates(base: string): string[];
export function loadSourceFonts(): SourceFonts;
export function resolve(
  fonts: SourceFonts,
  key: string,
): { source: SourceFont; name: string; glyph: Glyph } | null;
