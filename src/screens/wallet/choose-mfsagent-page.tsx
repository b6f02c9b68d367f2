/*
 * Lists the cash-out agents and hands the tapped one back to the page that asked for it. The list
 * is fetched when the page mounts, and the pick travels through the picker helpers under the
 * `pickId` of the route. What a row does depends on the agent's data: only one with a mobile
 * number can be tapped.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useLoad } from '../../hooks/use-load';
import type { ScreenProps } from '../../navigation/navigation';
import { closeWithResult, usePickerLifetime } from '../../navigation/picker';
import type { PickedContact } from '../../services/common';
import { agentList as fetchAgentList } from '../../services/wallet-operations';
import { greyBlue, greyBlueb } from '../../styles/colors';
import { textquonBlueNBLarge } from '../../styles/text-styles';
import { SOMETHING_WENT_WRONG } from '../../texts';
import { AssetImage } from '../../widgets/asset-image';
import { NoData } from '../../widgets/components';
import { Icon } from '../../widgets/icon';
import { PickerList, PickerRow, pickerRowStyle } from '../../widgets/picker-list';
import { Screen } from '../../widgets/screen';

/** An agent's number as the agent code field takes it: every digit kept, no "0" put in front. */
export function agentNumber(mobileNumber: unknown): string {
  // Strips hyphens, white space, brackets and plus signs, so "+233 (0)24-400-0111" gives
  // "2330244000111". Other characters stay as they are.
  return String(mobileNumber).replace(/[-\s()+]/g, '');
}

/** The cash-out agents; a tap on one closes the page with its number and shop location. */
export function ChooseMFSAgents({ navigation, route }: ScreenProps<'ChooseMFSAgents'>) {
  // The route may come without params; `pickId` is then undefined.
  const pickId = route.params?.pickId;
  usePickerLifetime(pickId);
  const agents = useLoad(fetchAgentList, []);
  // Empty while loading and after a failure too, so the `empty` element below looks at the state
  // again to choose its message.
  const agentList = agents.state === 'ready' ? agents.data : [];

  // Builds the row of an agent that has a number. The row shows the number as it came, while the
  // picked contact gets the stripped one. A missing shop location becomes an empty name, and the
  // trim then drops the leading space from the label.
  const contacts = (shopLocation: unknown, mobileNumber: unknown) => {
    const name = shopLocation == null ? '' : String(shopLocation);
    const number = mobileNumber == null ? '' : String(mobileNumber);
    const picked: PickedContact = { number: agentNumber(number), name };
    return (
      <PickerRow
        label={`${name} ${number}`.trim()}
        onPress={() => closeWithResult(navigation, pickId, picked)}
        picture={
          <AssetImage
            path="lib/assets/icons/default.png"
            style={styles.picture}
            fallback={<Icon name="account-circle" size={40} color={greyBlue} />}
          />
        }
        name={name}
        number={number}
      />
    );
  };

  // A null entry in the list is tolerated: it takes its index as key and draws an empty view, like
  // an agent with neither location nor number.
  return (
    <Screen testID="choose-mfs-agents" title="CHOOSE ZELMARQUON MONEY AGENT">
      <PickerList
        heading="Agents List"
        isLoading={agents.state === 'loading'}
        loaderHeight={20}
        items={agentList}
        empty={
          <NoData
            // A list that could not be had is not an empty one.
            message={agents.state === 'failed' ? SOMETHING_WENT_WRONG : 'No Agents'}
            image={<Icon name="card-account-phone" size={100} color={greyBlueb} />}
          />
        }
        keyOf={(agent, i) => String(agent?._id ?? i)}
        renderItem={(agent) =>
          agent?.shopLocation == null && agent?.mobileNumber == null ? (
            <View testID="empty-agent-row" />
          ) : agent?.mobileNumber == null ? (
            // Without a number there is nothing to write into the agent code field.
            <View style={pickerRowStyle.row}>
              <Text style={textquonBlueNBLarge()}>{String(agent.shopLocation)}</Text>
            </View>
          ) : (
            contacts(agent.shopLocation, agent.mobileNumber)
          )
        }
      />
    </Screen>
  );
}

/**
 * The same 40 as the fallback icon, so either picture takes up equal room.
 */
const styles = StyleSheet.create({
  picture: { width: 40, height: 40 },
});
