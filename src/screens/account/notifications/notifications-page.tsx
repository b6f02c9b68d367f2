/*
 * Shows the subscriber's messages grouped by day and lets one be deleted from its card. The loaded
 * day groups are copied into state, and the list's sections are worked out from that copy on each
 * render, so cards survive a reload that fails. A delete travels from the card's callback to the
 * delete operation, whose outcome either reloads the list or opens an alert. A refused load and a
 * load without a usable answer are kept apart: the first empties the page, the second leaves the
 * cards under a message.
 */
import { useState, type ReactNode } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { SvgAsset } from '../../../assets/svg-asset';
import { useLoad } from '../../../hooks/use-load';
import { useOperation } from '../../../hooks/use-operation';
import type { ScreenProps } from '../../../navigation/navigation';
import { useMotion } from '../../../platform/motion';
import {
  deleteNotification,
  notificationList,
  type DayRecord,
} from '../../../services/account-operations';
import type { JsonMap } from '../../../services/types';
import { blackBlue, quonBlue, white } from '../../../styles/colors';
import { tinyTitleOceanBlueTextNB, titleTextNB } from '../../../styles/text-styles';
import { AssetImage } from '../../../widgets/asset-image';
import { Disc, DropShadow, Heading, NoData } from '../../../widgets/components';
import { Icon, type IconName } from '../../../widgets/icon';
import { PageLoader } from '../../../widgets/loader';
import { Screen } from '../../../widgets/screen';
import { Tap } from '../../../widgets/tap';
import { showAlert, SOMETHING_WENT_WRONG } from '../../shared/alerts';
import { dayHeading, isSeconds, isToday, shortDay, timeOfDay } from '../profile/dates';

/**
 * The key is separate from the title because titles can repeat or be empty, as for groups without
 * a valid date.
 */
type Section = { title: string; key: string; data: JsonMap[] };

/** A day group's heading: "Today", or the month, day and year. */
export function notificationHeading(date: unknown, now: Date = new Date()): string {
  // A missing or unusable date gives an empty heading, so its group is still listed.
  if (!isSeconds(date)) return '';
  return isToday(date, now) ? 'Today' : dayHeading(date);
}

/** The picture of a notification by its order type. */
export function notificationPicture(orderType: unknown): string {
  // The returned paths are also the keys of FALLBACK_ICON below; a path changed here has to change
  // there, or the card falls back to the wallet icon.
  switch (orderType) {
    case 'internet':
      return 'lib/assets/products/internet.png';
    case 'combo':
      return 'lib/assets/products/combo.png';
    case 'international':
      return 'lib/assets/products/international.png';
    case 'airtime':
      return 'lib/assets/products/airtime.png';
    // Takes in undefined and types without a case of their own, such as 'promo'. This path has no
    // entry in FALLBACK_ICON, so its stand-by icon is 'wallet-outline'.
    default:
      return 'lib/assets/icons/mfsrounded.png';
  }
}

// Drawn while a product picture is not bundled.
const FALLBACK_ICON: Record<string, IconName> = {
  'lib/assets/products/internet.png': 'web',
  'lib/assets/products/combo.png': 'phone-plus-outline',
  'lib/assets/products/international.png': 'earth',
  'lib/assets/products/airtime.png': 'cash-multiple',
};

/** The subscriber's messages by day, each deleted by sliding it to the left. */
export function Notifications(_props: ScreenProps<'Notifications'>) {
  const list = useLoad(notificationList, []);
  // What the last answer held stays on show when a reload fails.
  const [held, setHeld] = useState<DayRecord[] | null>([]);
  // undefined means there is no answer at the moment; null is a value the data itself may have, so
  // the check below compares with undefined and not for falsiness.
  const answered = list.state === 'ready' ? list.data : undefined;
  // Remembers which answer was last copied into held. It starts as undefined, so a first answer of
  // null or an empty list still counts as new.
  const [heldFrom, setHeldFrom] = useState<DayRecord[] | null | undefined>(undefined);
  // State is set during render, which makes React render again at once. Storing the same reference
  // in heldFrom makes the comparison false on that next pass; without it the render would loop.
  // This relies on list.data keeping its identity while the answer is the same.
  if (answered !== undefined && answered !== heldFrom) {
    setHeldFrom(answered);
    setHeld(answered);
  }
  // A refused list is the empty state; a list that could not be loaded says so.
  const groups = list.state === 'failed' && list.failure.kind === 'refused' ? null : held;
  // With two days held and a reload that gets no usable answer, groups still has both days and the
  // message appears above them. With a refused reload, groups is null and "No notifications."
  // shows alone.
  const lost = list.state === 'failed' && list.failure.kind === 'unknown';

  // Whatever the backend answers, the list is asked again; without an answer the card stays.
  const remove = useOperation(deleteNotification, (outcome, nav) => {
    // A refused delete also reloads, so a card whose record is already gone from the backend
    // disappears.
    if (outcome.kind === 'unknown') showAlert(nav, SOMETHING_WENT_WRONG);
    else list.reload();
  });

  // null and an empty array both give no sections, but only null draws the empty message in the
  // header. The index keeps keys distinct when groups share a date or have none: an undated group
  // in third place gets "-2".
  const sections: Section[] = (groups ?? []).map((group, i) => ({
    title: notificationHeading(group.date),
    key: `${String(group.date ?? '')}-${i}`,
    data: group.order,
  }));

  return (
    <Screen testID="Notifications" title="NOTIFICATIONS" background={blackBlue}>
      <GestureRoot>
        {list.state === 'loading' ? (
          <PageLoader />
        ) : (
          <SectionList
            sections={sections}
            keyExtractor={(item, i) => String(item?._id ?? i)}
            ListHeaderComponent={
              <>
                <DropShadow />
                {lost ? <NoData message={SOMETHING_WENT_WRONG} /> : null}
                {groups === null ? (
                  <NoData
                    message="No notifications."
                    image={
                      <SvgAsset
                        path="lib/assets/icons/notify.svg"
                        color={quonBlue}
                        width={60}
                        height={60}
                      />
                    }
                  />
                ) : null}
              </>
            }
            renderSectionHeader={({ section }) => <Heading title={section.title} />}
            renderItem={({ item }) => (
              <NotificationCard
                message={String(item?.message ?? '')}
                id={String(item?._id ?? '')}
                createdAt={item?.createdAt}
                orderType={item?.orderType}
                onDelete={(id) => remove.run(id)}
              />
            )}
            stickySectionHeadersEnabled={false}
            contentContainerStyle={styles.list}
            testID="notification-list"
          />
        )}
      </GestureRoot>
    </Screen>
  );
}

/**
 * createdAt and orderType come straight from the answer's JSON and stay unknown until isSeconds
 * and the picture switch have sorted them. message and id are already strings, empty when the
 * record lacks them.
 */
type CardProps = {
  message: string;
  id: string;
  createdAt: unknown;
  orderType: unknown;
  onDelete: (id: string) => void;
};

/** The swipes of the cards need a gesture root on phones. */
function GestureRoot({ children }: { children: ReactNode }) {
  // The root encloses the whole list, so the swipeable cards all sit inside it; its flex: 1 style
  // gives the list a bounded height to scroll in.
  const { GestureHandlerRootView } = useMotion();
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

/** One notification; sliding it left shows the cross that deletes it. */
function NotificationCard({ message, id, createdAt, orderType, onDelete }: CardProps) {
  const { ReanimatedSwipeable } = useMotion();
  // The measured width without the side margins, 0 until the first layout. On a screen 360 wide
  // the card measures 360 - 2 * 16 = 328, which makes the delete panel 164 wide and sets the
  // opening threshold at 82.
  const [width, setWidth] = useState(0);
  const picture = notificationPicture(orderType);
  // March 5 at 14:05 gives "March 5, 02:05 PM". Without a valid time the line stays blank and the
  // card is still drawn.
  const when = isSeconds(createdAt) ? `${shortDay(createdAt)}, ${timeOfDay(createdAt)}` : '';
  return (
    <View style={styles.cardSpace} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ReanimatedSwipeable
        friction={1}
        overshootRight={false}
        rightThreshold={width / 4}
        renderRightActions={() => (
          <View style={[styles.actions, { width: width / 2 }]}>
            <Tap
              label="Delete notification"
              onPress={() => onDelete(id)}
              testID="delete-notification"
            >
              <SvgAsset path="lib/assets/icons/close_red_small.svg" width={25} height={25} />
            </Tap>
          </View>
        )}
        testID="notification-card"
      >
        <View style={styles.card}>
          <Disc size={50}>
            <AssetImage
              path={picture}
              style={styles.picture}
              fallback={
                <Icon name={FALLBACK_ICON[picture] ?? 'wallet-outline'} size={25} color={white} />
              }
            />
          </Disc>
          <View style={styles.texts}>
            <Text style={titleTextNB()}>{message}</Text>
            <Text style={[tinyTitleOceanBlueTextNB(), styles.time]}>{when}</Text>
          </View>
        </View>
      </ReanimatedSwipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { paddingBottom: 30 },
  cardSpace: { marginHorizontal: 16, marginBottom: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    backgroundColor: white,
  },
  picture: { width: 25, height: 25 },
  texts: { flex: 1, marginLeft: 12 },
  time: { marginTop: 6 },
  actions: { alignItems: 'flex-end', justifyContent: 'center', paddingRight: 16 },
});
