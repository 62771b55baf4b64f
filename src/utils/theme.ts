import { createContext, useContext } from 'react';
import { Platform } from 'react-native';

/** The colours that the app's own widgets (the exit dialog and its buttons) take from the theme. */
export interface AppTheme {
  /** Fill of the dialog's badge and of a button that brings no colour of its own. */
  readonly primaryColor: string;
  /** The fill of the dialog's cancel button. */
  readonly disabledColor: string;
  /** The dialog surface. */
  readonly dialogBackgroundColor: string;
  /** A page's background when the configuration gives no colour for it. */
  readonly backgroundColor: string;
}

/**
 * The app runs under React Navigation's default (light) theme; these are the Material
 * defaults that go with it: blue primary, black at 38 % for disabled things, white surfaces.
 */
export const appTheme: AppTheme = Object.freeze({
  primaryColor: '#2196F3',
  disabledColor: 'rgba(0, 0, 0, 0.38)',
  dialogBackgroundColor: '#FFFFFF',
  backgroundColor: '#FFFFFF',
});

/** The theme in force at a place on screen; the app's theme unless a dialog puts another. */
export const ThemeContext = createContext<AppTheme>(appTheme);

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}

/** Roboto: Android's own sans-serif; the browser falls back to a like face. */
export const robotoFontFamily =
  Platform.OS === 'web' ? 'Roboto, "Helvetica Neue", Arial, sans-serif' : 'Roboto';
