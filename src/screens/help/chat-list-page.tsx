/*
 * Lists the subscriber's resolved chats as tappable rows. The load state decides between a loader,
 * the rows and a single no-chats message, which serves both an empty list and a failed load.
 * `chatRow` turns each record into display texts with the help of the chat-shapes functions, and a
 * tap passes the record's messages on to the LiveChat page as history.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLoad } from '../../hooks/use-load';
import type { Nav } from '../../navigation/navigation';
import { pick } from '../../navigation/picker';
import { loadClosedChats } from '../../services/help-operations';
import { isMap, type JsonMap } from '../../services/types';
import { greyBlueb } from '../../styles/colors';
import { textGreyBlueNBBlack, titleTextNB, titleWhiteTextAS } from '../../styles/text-styles';
import { Disc, DropShadow, NoData } from '../../widgets/components';
import { Loader } from '../../widgets/loader';
import { Screen } from '../../widgets/screen';
import { Tap } from '../../widgets/tap';
import { closedDay, messageText } from './chat-shapes';
import { Hourglass } from './hourglass';

export const NO_RESOLVED_CHATS = 'No Resolved chat found';

const NONE: JsonMap[] = [];

/**
 * A null `closedLine` means the row leaves that line out.
 */
export type ChatRow = { initial: string; text: string; closedLine: string | null };

/** What a row shows of a closed chat: its agent's initial, the last message and its day. */
export function chatRow(record: JsonMap): ChatRow {
  // A missing name becomes an empty text, which leaves the disc blank instead of showing "n" from
  // "null".
  const name = record.receiverName == null ? '' : String(record.receiverName);
  const list: unknown[] = Array.isArray(record.message) ? record.message : [];
  // With no messages, or a last one that is not a map, an empty map stands in: the text is then ''
  // and the day null. An earlier message is not tried.
  const last =
    list.length && isMap(list[list.length - 1]) ? (list[list.length - 1] as JsonMap) : {};
  // For receiverName 'Agent' and a last message on 5 March 2021 local time, the line ends in
  // "Agent on 05/03/2021".
  const day = closedDay(last.time);
  return {
    initial: name.charAt(0),
    text: messageText(last),
    closedLine: day === null ? null : `Closed by  ${name} on ${day}`,
  };
}

/** The subscriber's resolved chats; a row opens its messages read-only. */
export function ClosedChat() {
  const navigation = useNavigation<Nav>();
  // getClosedChatList: once, as the page opens; a failed load shows no resolved chats.
  const load = useLoad(loadClosedChats, []);
  const loading = load.state === 'loading';
  const list = load.state === 'ready' ? load.data : NONE;

  const open = (record: JsonMap) => {
    // Members that are not maps are dropped, and a `message` that is not a list gives an empty
    // history.
    const messages = Array.isArray(record.message) ? record.message.filter(isMap) : [];
    void pick(navigation, 'LiveChat', { isHistory: true, messages });
  };

  // The label joins text and closed line; the trim removes the space left over when either is
  // empty.
  const chatListView = (index: number) => {
    const row = chatRow(list[index]);
    return (
      <Tap
        key={index}
        label={`${row.text} ${row.closedLine ?? ''}`.trim()}
        onPress={() => open(list[index])}
        style={styles.row}
      >
        <View style={styles.avatarCell}>
          <Disc size={50}>
            <Text style={titleWhiteTextAS()}>{row.initial}</Text>
          </Disc>
        </View>
        <View style={styles.texts}>
          <Text style={titleTextNB()}>{row.text}</Text>
          {row.closedLine !== null ? (
            <Text style={textGreyBlueNBBlack()}>{row.closedLine}</Text>
          ) : null}
        </View>
      </Tap>
    );
  };

  // Loading is tested before the length because `list` is empty until the load is ready, and the
  // no-chats message would otherwise show meanwhile.
  return (
    <Screen testID="closed-chat" title="RESOLVED CHATS">
      <ScrollView>
        <DropShadow />
        <View style={styles.gap} />
        {loading ? (
          <View style={styles.loader}>
            <Loader height={30} />
          </View>
        ) : list.length > 0 ? (
          list.map((_record, i) => (
            <View key={i}>
              {chatListView(i)}
              <View style={styles.divider} />
            </View>
          ))
        ) : (
          <NoData message={NO_RESOLVED_CHATS} image={<Hourglass size={100} />} />
        )}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  loader: { marginTop: 100 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  avatarCell: { flex: 2, alignItems: 'center' },
  texts: { flex: 6, marginLeft: 5, alignItems: 'flex-start' },
  divider: { height: 1, backgroundColor: greyBlueb, marginHorizontal: 16 },
});
