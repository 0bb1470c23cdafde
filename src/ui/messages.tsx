import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { announce } from '../platform/announce';
import { MessageQueue, type Message } from './message_queue';
import { Snackbar } from './paper';

const MessagesContext = createContext<MessageQueue | null>(null);

/** How far a message must be dragged down to go away. */
const DISMISS_DRAG = 24;

/**
 * The one place transient messages show, above every screen of the stack, so a message
 * shown just before a screen closes stays for its time on the screen beneath.
 */
export function MessageHost({ children, queue }: { children: ReactNode; queue?: MessageQueue }) {
  const [messages] = useState(() => queue ?? new MessageQueue());
  const current = useSyncExternalStore(
    (onChange) => messages.subscribe(onChange),
    () => messages.current,
    () => null,
  );
  return (
    <MessagesContext.Provider value={messages}>
      {children}
      {current ? (
        <MessageView key={current.id} message={current} onDismiss={() => messages.dismiss(current.id)} />
      ) : null}
    </MessagesContext.Provider>
  );
}

/** The message host serving the caller's place in the interface. */
export function useMessages(): Pick<MessageQueue, 'show'> {
  const messages = useContext(MessagesContext);
  if (!messages) throw new Error('useMessages needs a MessageHost above it');
  return useMemo(() => ({ show: (text: string) => messages.show(text) }), [messages]);
}

function MessageView({ message, onDismiss }: { message: Message; onDismiss: () => void }) {
  const insets = useSafeAreaInsets();
  const [drag] = useState(() => new Animated.Value(0));
  useEffect(() => announce(message.text), [message.text]);
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > DISMISS_DRAG) onDismiss();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag, onDismiss],
  );
  return (
    <View pointerEvents="box-none" style={[styles.layer, { paddingBottom: insets.bottom }]}>
      <Animated.View {...pan.panHandlers} style={{ transform: [{ translateY: drag }] }}>
        <Snackbar visible wrapperStyle={styles.wrapper}>
          {message.text}
        </Snackbar>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  wrapper: { position: 'relative' },
});
