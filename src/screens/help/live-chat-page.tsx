import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgAsset } from '../../assets/svg-asset';
import { push, type ScreenProps } from '../../navigation/navigation';
import { closeWithResult, usePickerLifetime } from '../../navigation/picker';
import type { ChatSocket } from '../../platform/chat-socket';
import { log } from '../../platform/log';
import { ChatService } from '../../services/chat-service';
import { Constants } from '../../services/constants';
import { stackOf, submitSentry } from '../../services/crash-reports';
import { loadChatUser, type ChatUser } from '../../services/help-operations';
import type { JsonMap } from '../../services/types';
import { blackBlue, greyBlue, quonBlue, white } from '../../styles/colors';
import { tinyTitleTextNB } from '../../styles/text-styles';
import { SOMETHING_WENT_WRONG } from '../../texts';
import { redButton } from '../../widgets/buttons';
import { OthersBlock } from '../../widgets/chat/others-block';
import { UserBlock } from '../../widgets/chat/user-block';
import { DropShadow, NoData } from '../../widgets/components';
import { Glyph } from '../../widgets/glyph';
import { Loader } from '../../widgets/loader';
import { Screen } from '../../widgets/screen';
import { Tap } from '../../widgets/tap';
import { showAlert } from '../shared/alerts';
import {
  chatTime,
  closesChat,
  messageText,
  outgoingMessage,
  readMessage,
  readRecord,
  readStatus,
} from './chat-shapes';

export const START_TEXT = 'Please start chat. One of our agents will respond soon.';
export const WAITING_TEXT =
  'Please wait till your chat request is accepted by our customer support team.';
/** The loader after the profile answer, and the page after a chat request. */
const CHAT_DELAY_MS = 2000;

const copy = <T,>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

// A white drawing: in the page's blue, so that it shows on the light background.
const notifyIcon = (
  <SvgAsset path="lib/assets/icons/notify.svg" width={80} height={80} color={quonBlue} />
);

/** A chat with customer care over the chat server; in history mode a closed one, read-only. */
export function LiveChat({ navigation, route }: ScreenProps<'LiveChat'>) {
  const { pickId } = route.params;
  const isHistory = route.params.isHistory === true;
  usePickerLifetime(pickId);
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const hasText = text.length > 0;
  // A live chat opens on its loader: nothing is known of the subscriber's chat yet.
  const [loading, setLoading] = useState(!isHistory);
  const [starting, setStarting] = useState(false);
  const [closing, setClosing] = useState(false);
  // The blank under the last bubble is at least as high as the panel over it.
  const [panelHeight, setPanelHeight] = useState(60);
  const [record, setRecord] = useState<JsonMap | null>(() =>
    isHistory ? { isInitialized: 1 } : null,
  );
  const [messages, setMessages] = useState<JsonMap[]>(() =>
    isHistory ? copy(route.params.messages ?? []) : [],
  );
  // What the socket handlers and taps read between renders.
  const current = useRef<JsonMap | null>(record);
  const chatUser = useRef<ChatUser | null>(null);
  const socket = useRef<ChatSocket | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const leaving = useRef(false);
  const startingNow = useRef(false);
  const scroll = useRef<FlatList<JsonMap>>(null);
  const scrollPending = useRef(false);

  const later = (work: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      work();
    }, CHAT_DELAY_MS);
    timers.current.add(timer);
  };

  // The page closes itself once only, whatever comes after. (Its timers and the socket's
  // handlers end with the page, so nothing calls this once it is gone.)
  const leave = (result: 'showAlert' | false) => {
    if (leaving.current) return;
    leaving.current = true;
    closeWithResult(navigation, pickId, result);
  };

  const showRecord = (next: JsonMap) => {
    current.current = next;
    setRecord(next);
    setMessages(next.message as JsonMap[]);
  };

  // Once the appended message is laid out, the list scrolls to its end.
  const scrollToBottom = () => {
    scrollPending.current = true;
  };

  const ignored = (event: string) => {
    const e = new Error(`A malformed ${event} event was ignored`);
    void submitSentry(e, stackOf(e));
  };

  // getChatInitializationInfo: live mode only; both steps start at once.
  useEffect(() => {
    if (isHistory) return;
    const pending = timers.current;
    let client: ChatSocket | null = null;
    let gone = false;
    // The server knows a connection's subscriber only once it has been announced, and every
    // connection, a reconnection too, is a new one: each connect joins the room and announces
    // again. Events sent while the connection is down are held and follow the announcement.
    let connected = false;
    const announce = (c: ChatSocket) => {
      if (chatUser.current) c.emit('currentUserChat', [{ id: chatUser.current.sender }]);
    };

    const initializeSocket = async (): Promise<ChatSocket | null> => {
      log.info(`socket is trying to connect ${String(Constants.baseURLchat)}`);
      const c = await ChatService.connect();
      if (gone) {
        c.dispose();
        return null;
      }
      c.on('connect', () => {
        connected = true;
        log.info('ZQ Socket connected...');
        c.emit('room', [Constants.chatRoom]);
        announce(c);
      });
      c.on('disconnect', () => {
        connected = false;
        log.info('ZQ Socket disconnected...');
      });
      client = c;
      socket.current = c;
      return c;
    };

    const subscribe = (c: ChatSocket, id: string) => {
      let statusSubscribed = false;
      c.on(`listenCurrentUserChat${id}`, (arg) => {
        const next = readRecord(arg);
        if (!next) return ignored('listenCurrentUserChat');
        showRecord(next);
        setLoading(false);
        if (statusSubscribed) return;
        statusSubscribed = true;
        c.on(`listenStatus${id}`, (status) => {
          const updated = readStatus(status);
          if (!updated) return ignored('listenStatus');
          showRecord(updated);
        });
      });
      c.on(`listenMessageStatus${id}`, (arg) => {
        const message = readMessage(arg);
        if (!message) return ignored('listenMessageStatus');
        setMessages((list) => [...list, message]);
        scrollToBottom();
      });
      c.on('listenChatClosed', (arg) => {
        if (closesChat(arg, current.current)) leave(false);
      });
    };

    const fetchUserInfo = async (ready: Promise<ChatSocket | null>) => {
      setLoading(true);
      const outcome = await loadChatUser();
      if (gone) return;
      if (outcome.kind !== 'ok') {
        // No profile: the start view at once, and START says something went wrong.
        setLoading(false);
        return;
      }
      const c = await ready;
      if (gone) return;
      const user = outcome.data;
      if (user !== null) {
        chatUser.current = user;
        if (c) {
          // Not connected yet: the first connect announces.
          if (connected) announce(c);
          subscribe(c, user.sender);
        }
      }
      later(() => setLoading(false));
    };

    const ready = initializeSocket().catch((e: unknown) => {
      void submitSentry(e, stackOf(e));
      return null;
    });
    void fetchUserInfo(ready);
    return () => {
      gone = true;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      socket.current = null;
      client?.dispose();
    };
    // Once per opening: a new connection each time the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const startChat = () => {
    if (current.current || startingNow.current) return;
    // Without a profile or a connection the server could not tell who asks: nothing is sent.
    if (!chatUser.current || !socket.current) {
      showAlert(navigation, SOMETHING_WENT_WRONG);
      return;
    }
    startingNow.current = true;
    setStarting(true);
    socket.current.emit('chat', [chatUser.current]);
    later(() => {
      leave('showAlert');
      setStarting(false);
    });
  };

  const _submitMsg = (message: string) => {
    if (message === '') return;
    setText('');
    socket.current?.emit('chatRegularEvent', [outgoingMessage(current.current, message)]);
  };

  const closeCurrentChat = () => {
    setClosing(true);
    socket.current?.emit('chatClosedEvent', [{ chatId: current.current?._id ?? null }]);
  };

  const _buildComposer = () => (
    <View style={styles.composer}>
      <TextInput
        accessibilityLabel="Write your message here..."
        placeholder="Write your message here..."
        placeholderTextColor={greyBlue}
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => _submitMsg(text)}
        submitBehavior="submit"
        style={[tinyTitleTextNB(), styles.input]}
      />
      <Tap label="Send" onPress={() => _submitMsg(text)}>
        <Glyph code={hasText ? 59663 : 59662} size={40} color={hasText ? quonBlue : greyBlue} />
      </Tap>
    </View>
  );

  const body = () => {
    if (loading) {
      return (
        <View style={styles.centre}>
          <Loader height={30} />
        </View>
      );
    }
    if (!record) {
      return (
        <View style={styles.centre}>
          <NoData message={START_TEXT} image={notifyIcon} />
          {starting ? (
            <Loader height={30} />
          ) : (
            <Tap label="START" onPress={startChat}>
              {redButton({ text: 'START', height: 40, width: 100 })}
            </Tap>
          )}
        </View>
      );
    }
    if (record.isInitialized === 0) {
      return (
        <View style={styles.centre}>
          <NoData message={WAITING_TEXT} image={notifyIcon} />
        </View>
      );
    }
    // Virtualised: a long conversation mounts only the bubbles near the screen.
    return (
      <FlatList
        ref={scroll}
        testID="chat-messages"
        data={messages}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => <MessageBubble message={item} />}
        ListHeaderComponent={<DropShadow />}
        ListFooterComponent={<View style={{ height: Math.max(60, panelHeight) }} />}
        onContentSizeChange={() => {
          if (!scrollPending.current) return;
          scrollPending.current = false;
          scroll.current?.scrollToEnd({ animated: true });
        }}
      />
    );
  };

  const chatting = !isHistory && !loading && record != null && record.isInitialized !== 0;
  return (
    <Screen
      testID="live-chat"
      title="LIVE CHAT"
      appBarButton={
        isHistory ? undefined : (
          <Tap label="HISTORY" onPress={() => push(navigation, 'ClosedChat')}>
            {redButton({ text: 'HISTORY', height: 40, width: 90 })}
          </Tap>
        )
      }
    >
      <View style={styles.body}>{body()}</View>
      {chatting ? (
        <View
          style={[styles.panel, { paddingBottom: 8 + insets.bottom }]}
          onLayout={(e) => setPanelHeight(e.nativeEvent.layout.height)}
        >
          <Tap label="CLOSE CHAT" onPress={closeCurrentChat} style={styles.close}>
            {redButton({ text: 'CLOSE CHAT', isLoading: closing, height: 30, width: 100 })}
          </Tap>
          {_buildComposer()}
        </View>
      ) : null}
    </Screen>
  );
}

function MessageBubble({ message: m }: { message: JsonMap }) {
  return m.sentBy === 'support' ? (
    <OthersBlock message={messageText(m)} time={chatTime(m.time)} />
  ) : (
    <UserBlock message={messageText(m)} time={chatTime(m.time)} />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: blackBlue,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  close: { alignSelf: 'center', marginBottom: 8 },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius: 30,
    paddingLeft: 20,
    paddingRight: 6,
  },
  input: { flex: 1, height: 48, paddingVertical: 0, outlineWidth: 0 },
});
