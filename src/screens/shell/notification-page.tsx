import { Text } from 'react-native';
import { white } from '../../styles/colors';
import { Screen } from '../../widgets/screen';

/** Opened for a promotion notification; the system back action closes it. */
export function NotificationPage() {
  return (
    <Screen testID="NotificationPage" background={white}>
      <Text>Notication received</Text>
    </Screen>
  );
}
