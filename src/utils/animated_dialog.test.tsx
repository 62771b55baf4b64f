/*
 * Tests how a dialog opened from a screen is drawn, closed and answered. A small screen inside the
 * host publishes its context through a shared holder, `open` shows a themed dialog with that
 * context, and the tests then read the tree and the returned promise. The screen must be rendered
 * before `open` runs, because an effect fills the holder.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  DialogHost,
  showAnimatedDialog,
  useScreenContext,
  type ScreenContext,
} from './animated_dialog';
import { appTheme, ThemeContext, useAppTheme } from './theme';

/**
 * Outlives a single test, so a test that opens a dialog renders its own screen first; otherwise
 * the context would belong to an earlier host.
 */
const held: { context?: ScreenContext } = {};
function Screen() {
  const context = useScreenContext();
  useEffect(() => {
    held.context = context;
  }, [context]);
  return <Text>screen</Text>;
}

function Themed({ close }: { close: (result?: string) => void }) {
  const theme = useAppTheme();
  return (
    <View testID="themed" style={{ backgroundColor: theme.primaryColor }}>
      <Pressable onPress={() => close('picked')}>
        <Text>pick</Text>
      </Pressable>
    </View>
  );
}

/**
 * Differs from the default blue, so the test can tell the theme captured at the screen from the
 * context default. The dialog route is mounted outside this provider.
 */
const red = { ...appTheme, primaryColor: '#FF0000' };

function renderScreen() {
  render(
    <SafeAreaProvider>
      <DialogHost>
        <ThemeContext.Provider value={red}>
          <Screen />
        </ThemeContext.Provider>
      </DialogHost>
    </SafeAreaProvider>,
  );
}

/**
 * The callback returns nothing, which keeps `act` synchronous; the promise leaves through the
 * variable, and the host has drawn the dialog by then.
 */
const open = () => {
  let result!: Promise<string | undefined>;
  act(() => {
    result = showAnimatedDialog<string>(held.context!, (dialog) => <Themed close={dialog.close} />);
  });
  return result;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the dialog under the screen’s theme, starting transparent one page height below, over a dimmed barrier', () => {
  renderScreen();
  void open();
  // The dialog page sits above the screen; the theme is the one in force at the screen.
  expect(screen.getByTestId('themed')).toHaveStyle({ backgroundColor: '#FF0000' });
  const barrier = screen.getByLabelText('Dismiss');
  expect(StyleSheet.flatten(barrier.props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.5412)');
  const page = screen.getByTestId('dialog-page');
  expect(StyleSheet.flatten(page.props.style).opacity).toBe(0);
  // No layout has been reported, so the travel falls back to the window height; at progress 0 the
  // shift is that whole height.
  expect(StyleSheet.flatten(page.props.style).transform[0].translateY).toBeGreaterThan(0);
});

it('completes with the value it is closed with, or with none from the barrier', async () => {
  renderScreen();
  const picked = open();
  fireEvent.press(screen.getByText('pick'));
  fireEvent.press(screen.getByLabelText('Dismiss')); // a second close does nothing
  await expect(picked).resolves.toBe('picked');
  // Covers the whole closing transition: the host drops the request only once that animation has
  // finished.
  act(() => jest.advanceTimersByTime(400));
  expect(screen.queryByTestId('themed')).toBeNull();

  const dismissed = open();
  fireEvent.press(screen.getByLabelText('Dismiss'));
  await expect(dismissed).resolves.toBeUndefined();
});

it('fails without a dialog layer above the screen', async () => {
  await expect(
    showAnimatedDialog({ theme: appTheme, dialogs: null }, () => <Text>never</Text>),
  ).rejects.toThrow('No dialog layer');
});
