/*
 * Lists the cash-out agents and hands the tapped one back to the page that asked. The list is
 * fetched once when the page opens; the answer is unpacked by agentsOf and kept in state, and the
 * page shows a loader, an empty state or the rows from it. A tap turns the agent into a picked
 * contact, with the number cleaned by agentNumber, and closes the page with it under the route's
 * pickId.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../../navigation/navigation';
import { closeWithResult, usePickerLifetime } from '../../../navigation/picker';
import type { PickedContact } from '../../../services/common';
import { stackOf, submitSentry } from '../../../services/crash-reports';
import { MFSService } from '../../../services/mfs-service';
import type { JsonMap } from '../../../services/types';
import { blackBlue, greyBlue, greyBlueb } from '../../../styles/colors';
import { textquonBlueNBLarge, tinyTitleTextNB } from '../../../styles/text-styles';
import { AppBar } from '../../../widgets/app-bar';
import { AssetImage } from '../../../widgets/asset-image';
import { DropShadow, Heading, NoData } from '../../../widgets/components';
import { Icon } from '../../../widgets/icon';
import { Loader } from '../../../widgets/loader';
import { Tap } from '../../../widgets/tap';

/** An agent's number as the agent code field takes it: every digit kept, no "0" put in front. */
export function agentNumber(mobileNumber: unknown): string {
  // Removes hyphens, white space, brackets and plus signs, so "+12 (34) 5-6" becomes "123456".
  // Other characters stay. A null would turn into the text "null", so the caller replaces it with
  // '' first.
  return String(mobileNumber).replace(/[-\s()+]/g, '');
}

/** The agents of an answer, in its order; an answer without a list has none. */
export function agentsOf(answer: JsonMap | null | undefined): JsonMap[] {
  const data: unknown = answer?.response_data?.data;
  // Null or undefined, at whatever level of the answer it appears, counts as an empty list; a
  // value of another shape throws below, so that a changed answer gets reported instead of passing
  // as "no agents".
  if (data == null) return [];
  if (!Array.isArray(data)) throw new TypeError('The agent list answer holds no list');
  // Only the array itself is checked, not its entries, which is why the rows read their fields
  // with `agent?.`.
  return data as JsonMap[];
}

/** The cash-out agents; a tap on one closes the page with its number and shop location. */
export function ChooseMFSAgents({ navigation, route }: ScreenProps<'ChooseMFSAgents'>) {
  const pickId = route.params?.pickId;
  usePickerLifetime(pickId);
  // The list is asked for as the page opens, so it starts out loading.
  const [isLoading, setIsLoading] = useState(true);
  const [agentList, setAgentList] = useState<JsonMap[]>([]);
  // A ref rather than state: the callbacks of the request read its current value, while a state
  // value would stay as it was when the effect ran.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect, its cleanup and
    // the effect again on the same component in development.
    shown.current = true;
    const fetchAgentList = () =>
      MFSService.getMFSAgentList().then(
        (answer) => {
          // An answer that comes after the page has closed is dropped without touching state.
          if (!shown.current) return;
          setIsLoading(false);
          // The second callback of `then` does not catch what the first one throws, so the
          // TypeError of agentsOf needs its own catch. Loading has already ended by then, so the
          // page shows "No Agents".
          try {
            setAgentList(agentsOf(answer));
          } catch (e) {
            void submitSentry(e, stackOf(e));
          }
        },
        (error: unknown) => {
          // Reported even when the page has gone; only the state change depends on `shown`.
          void submitSentry(error);
          // The list cannot come: the empty state rather than a loader that never ends.
          if (shown.current) setIsLoading(false);
        },
      );
    void fetchAgentList();
    return () => {
      shown.current = false;
    };
  }, []);

  // Builds the row of an agent that has a number. A missing shop location becomes '', and the trim
  // then keeps the label from starting with a space.
  const contacts = (shopLocation: unknown, mobileNumber: unknown) => {
    const name = shopLocation == null ? '' : String(shopLocation);
    const number = mobileNumber == null ? '' : String(mobileNumber);
    // The row shows the number as the backend wrote it; only the picked value is stripped to fit
    // the agent code field.
    const picked: PickedContact = { number: agentNumber(number), name };
    return (
      <Tap
        label={`${name} ${number}`.trim()}
        onPress={() => closeWithResult(navigation, pickId, picked)}
        style={styles.row}
      >
        <AssetImage
          path="lib/assets/icons/default.png"
          style={styles.picture}
          fallback={<Icon name="account-circle" size={40} color={greyBlue} />}
        />
        <View style={styles.texts}>
          <Text style={textquonBlueNBLarge()}>{name}</Text>
          <Text style={tinyTitleTextNB()}>{number}</Text>
        </View>
      </Tap>
    );
  };

  // Entries are keyed by _id, or by their index without one. An entry with neither location nor
  // number gives an empty view, one with only a location gives a plain row that cannot be tapped,
  // and the rest can be picked.
  return (
    <View style={styles.page} testID="choose-mfs-agents">
      <AppBar title="CHOOSE ZELMARQUON MONEY AGENT" />
      <ScrollView>
        <DropShadow />
        <Heading title="Agents List" />
        {isLoading ? (
          <Loader height={20} />
        ) : agentList.length === 0 ? (
          <NoData
            message="No Agents"
            image={<Icon name="card-account-phone" size={100} color={greyBlueb} />}
          />
        ) : (
          agentList.map((agent, i) => (
            <View key={String(agent?._id ?? i)}>
              {agent?.shopLocation == null && agent?.mobileNumber == null ? (
                <View testID="empty-agent-row" />
              ) : agent?.mobileNumber == null ? (
                // Without a number there is nothing to write into the agent code field.
                <View style={styles.row}>
                  <Text style={textquonBlueNBLarge()}>{String(agent.shopLocation)}</Text>
                </View>
              ) : (
                contacts(agent.shopLocation, agent.mobileNumber)
              )}
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: blackBlue },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: greyBlue,
  },
  picture: { width: 40, height: 40 },
  texts: { flex: 1, marginLeft: 16 },
});
