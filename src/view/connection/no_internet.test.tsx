/*
 * Renders the no-connection screen with navigation mocked, then checks its icon, its message and
 * the one navigation its button causes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { removeAndOpen } from '../../platform/navigation';
import { StyleSheet, Text } from 'react-native';

import { NoInternet } from './no_internet';

jest.mock('../../platform/navigation', () => ({
  removeAndOpen: jest.fn(),
  replaceWith: jest.fn(),
}));

describe('NoInternet', () => {
  it('shows the icon and both texts, and only its button moves, back to the splash screen', () => {
    render(<NoInternet />);
    const glyph = screen.getByTestId('no-internet-icon').findByType(Text);
    // The screen finds its glyph by name; this pins the character that finally reaches the text
    // element.
    expect(glyph.props.children).toBe(String.fromCodePoint(0xe5b3)); // signal_wifi_off
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'MaterialIcons',
      fontSize: 100,
    });
    expect(screen.getByText('İnternet bağlantısı bulunamadı!')).toBeTruthy();
    // Checked before the press, so the single call counted below can only come from the button.
    expect(removeAndOpen).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(removeAndOpen).toHaveBeenCalledTimes(1);
    expect(removeAndOpen).toHaveBeenCalledWith('/');
  });
});
