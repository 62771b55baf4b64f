/*
 * Renders the no-connection screen with navigation and the status bar replaced by mocks, so its
 * effects can be read from recorded calls. One test checks the glyph and the texts and then
 * presses the retry button; the other checks the page colour and the icon shade that goes with it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { removeAndOpen } from '../../platform/navigation';
import { setStatusBarIcons } from '../../platform/status_bar';
import { StyleSheet, Text } from 'react-native';

import { NoInternet } from './no_internet';

jest.mock('../../platform/navigation', () => ({
  removeAndOpen: jest.fn(),
  replaceWith: jest.fn(),
}));
jest.mock('../../platform/status_bar', () => ({ setStatusBarIcons: jest.fn() }));

describe('NoInternet', () => {
  it('shows the icon and both texts, and only its button moves, back to the splash screen', () => {
    render(<NoInternet />);
    const glyph = screen.getByTestId('no-internet-icon').findByType(Text);
    expect(glyph.props.children).toBe(String.fromCodePoint(0xe5b3)); // signal_wifi_off
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'MaterialIcons',
      fontSize: 100,
    });
    expect(screen.getByText('İnternet bağlantısı bulunamadı!')).toBeTruthy();
    expect(removeAndOpen).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(removeAndOpen).toHaveBeenCalledTimes(1);
    expect(removeAndOpen).toHaveBeenCalledWith('/');
  });

  it('sets dark status-bar icons over its white page', () => {
    render(<NoInternet />);
    expect(StyleSheet.flatten(screen.getByTestId('no-internet-page').props.style)).toMatchObject({
      backgroundColor: 'rgba(255, 255, 255, 1)',
    });
    // The exact list also catches a second call. The page colour 0xffffffff gives 'dark', and
    // calls recorded by an earlier render must have been cleared for the list to match.
    expect(jest.mocked(setStatusBarIcons).mock.calls).toEqual([['dark']]);
  });
});
