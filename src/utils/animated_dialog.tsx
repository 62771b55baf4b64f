import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onBackKey } from '../platform/back_key';
import { ThemeContext, useAppTheme, type AppTheme } from './theme';

/** Black at alpha 0x8A. */
export const DIALOG_BARRIER_COLOR = 'rgba(0, 0, 0, 0.5412)';
/** The barrier's accessibility label. */
export const DIALOG_BARRIER_LABEL = 'Dismiss';
/** Opening and closing each take this long. */
export const DIALOG_TRANSITION_MS = 400;

/** A context inside an open dialog. */
export interface DialogContext<T> {
  /** Closes this dialog; its pending result completes with `result`. Later calls do nothing. */
  close(result?: T): void;
}

/** One open dialog: closes once, completing its pending result at that moment. */
class DialogRequest implements DialogContext<unknown> {
  private closedValue = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly id: number,
    readonly theme: AppTheme,
    readonly builder: (context: DialogContext<never>) => ReactElement,
    private readonly complete: (result: unknown) => void,
  ) {}

  get closed(): boolean {
    return this.closedValue;
  }

  readonly close = (result?: unknown): void => {
    if (this.closedValue) return;
    this.closedValue = true;
    this.complete(result);
    for (const listener of [...this.listeners]) listener();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

interface DialogOpening {
  theme: AppTheme;
  builder: (context: DialogContext<never>) => ReactElement;
  complete: (result: unknown) => void;
}

/** The root layer that shows the app's dialogs above every screen. */
export interface DialogLayer {
  open(opening: DialogOpening): void;
}

const DialogLayerContext = createContext<DialogLayer | null>(null);

/** What a screen hands to the exit confirmation: its theme and the layer dialogs open on. */
export interface ScreenContext {
  readonly theme: AppTheme;
  readonly dialogs: DialogLayer | null;
}

/** The context of the calling screen. */
export function useScreenContext(): ScreenContext {
  const theme = useAppTheme();
  const dialogs = useContext(DialogLayerContext);
  return useMemo(() => ({ theme, dialogs }), [theme, dialogs]);
}

/**
 * Opens the dialog that `builder` returns on the root dialog layer, above every screen: a
 * dimmed barrier behind it, which closes it with no result when tapped, as does the back key;
 * it rises from one page height below while fading in. The dialog is drawn under the theme in
 * force at `context` now. Returns at once the result the dialog is closed with.
 */
export function showAnimatedDialog<T>(
  context: ScreenContext,
  builder: (dialogContext: DialogContext<T>) => ReactElement,
): Promise<T | undefined> {
  const theme = context.theme;
  const layer = context.dialogs;
  if (!layer) return Promise.reject(new Error('No dialog layer above this screen'));
  return new Promise<T | undefined>((resolve) => {
    layer.open({
      theme,
      builder: builder as DialogOpening['builder'],
      complete: resolve as (result: unknown) => void,
    });
  });
}

let nextId = 0;

/** Holds the app's screens and, above them, the dialogs that are open. */
export function DialogHost({ children }: { children: ReactNode }) {
  const [requests, setRequests] = useState<readonly DialogRequest[]>([]);
  const layer = useMemo<DialogLayer>(
    () => ({
      open: ({ theme, builder, complete }) =>
        setRequests((list) => [...list, new DialogRequest(++nextId, theme, builder, complete)]),
    }),
    [],
  );
  const remove = useCallback(
    (id: number) => setRequests((list) => list.filter((request) => request.id !== id)),
    [],
  );
  return (
    <DialogLayerContext.Provider value={layer}>
      <View style={styles.fill}>
        {children}
        {requests.map((request) => (
          <DialogRoute key={request.id} request={request} onGone={remove} />
        ))}
      </View>
    </DialogLayerContext.Provider>
  );
}

const useNativeDriver = Platform.OS !== 'web';

function DialogRoute({
  request,
  onGone,
}: {
  request: DialogRequest;
  onGone: (id: number) => void;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  const closing = useSyncExternalStore(request.subscribe, () => request.closed);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [height, setHeight] = useState<number | null>(null);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height),
    [],
  );

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: closing ? 0 : 1,
      duration: DIALOG_TRANSITION_MS,
      easing: Easing.linear,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && closing) onGone(request.id);
    });
    return () => animation.stop();
  }, [closing, progress, onGone, request.id]);

  // While it is open the dialog is the topmost screen: the back key closes it and goes no
  // further (the handler registered last is asked first).
  useEffect(() => {
    if (closing) return;
    return onBackKey(() => {
      request.close(undefined);
      return true;
    });
  }, [closing, request]);

  const travel = height ?? window.height;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [travel, 0] });

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={closing ? 'none' : 'box-none'}
      accessibilityViewIsModal
      testID="dialog-route"
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: DIALOG_BARRIER_COLOR }]}
          onPress={() => request.close(undefined)}
          accessibilityRole="button"
          accessibilityLabel={DIALOG_BARRIER_LABEL}
          testID="dialog-barrier"
        />
      </Animated.View>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            paddingLeft: insets.left,
            paddingRight: insets.right,
            paddingBottom: insets.bottom,
            opacity: progress,
            transform: [{ translateY }],
          },
        ]}
        pointerEvents="box-none"
        onLayout={onLayout}
        testID="dialog-page"
      >
        <ThemeContext.Provider value={request.theme}>
          {request.builder(request)}
        </ThemeContext.Provider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
