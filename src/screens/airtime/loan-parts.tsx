// The drawn parts the two loan tabs share: the notice line and the drop-down of loan sizes.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { greyBlueb, quonBlue, white } from '../../styles/colors';
import {
  tinyTitleTextNB,
  tinyTitleTextredNB,
  tinyTitleTextredNBBlue,
} from '../../styles/text-styles';
import { Icon } from '../../widgets/icon';
import { Loader } from '../../widgets/loader';
import { loanStatusFailed, type LoanStatusState } from './loan-status';

/** "Notice : " and the backend's notice: blue for status code 200, red otherwise. */
export function LoanNotice({
  notice,
  statusCode,
}: {
  /**
   * Null leaves the "Notice : " label standing with empty text after it.
   */
  notice: string | null;
  /**
   * Only 200 gives blue. A null code counts as not 200, so a status without a code is drawn in
   * red.
   */
  statusCode: number | null;
}) {
  return (
    <View style={styles.notice} testID="loan-notice">
      <Text style={tinyTitleTextNB()}>{'Notice : '}</Text>
      <Text
        style={[
          statusCode === 200 ? tinyTitleTextredNBBlue() : tinyTitleTextredNB(),
          styles.shrink,
        ]}
        testID={statusCode === 200 ? 'notice-blue' : 'notice-red'}
      >
        {notice ?? ''}
      </Text>
    </View>
  );
}

/**
 * The loan tab's body once a status is there; while it loads the loader, and after a failed
 * ask the message that the chip's next tap asks again.
 */
export function LoanStatusGate({
  loan,
  chip,
  loaderHeight,
  children,
}: {
  /**
   * Only `isLoading` and `failed` are looked at here, not the status itself.
   */
  loan: LoanStatusState;
  /**
   * Quoted in the failure message: "Borrow Airtime" gives: The loan status could not be loaded.
   * Tap "Borrow Airtime" to try again.
   */
  chip: string;
  loaderHeight: number;
  children: ReactNode;
}) {
  // Tested before `failed`, so a retry shows the loader in place of the old message.
  if (loan.isLoading) {
    return (
      <View style={styles.centre}>
        <Loader height={loaderHeight} />
      </View>
    );
  }
  if (loan.failed) {
    return (
      <View style={styles.centre}>
        <Text style={[tinyTitleTextNB(), styles.centred]} accessibilityRole="alert">
          {loanStatusFailed(chip)}
        </Text>
      </View>
    );
  }
  // Also reached before the first request, when nothing is loading, nothing has failed and the
  // status is still null, so the children must cope with a null status.
  return <>{children}</>;
}

type DropDownProps<T> = {
  /** What a screen reader calls the control. */
  label: string;
  /**
   * The text of each option is also its React key, so `textOf` must give a different text for each
   * one.
   */
  options: readonly T[];
  /**
   * Compared with the options by `===`. For objects this must be the very element of `options`; an
   * equal copy would show its text but no menu entry would be marked as selected.
   */
  selected: T;
  textOf(option: T): string;
  onSelect(option: T): void;
  textStyle?: TextStyle;
};

/** A full-width drop-down without underline; the chosen entry shows, the others open below. */
export function DropDown<T>({
  label,
  options,
  selected,
  textOf,
  onSelect,
  textStyle,
}: DropDownProps<T>) {
  // Whether the menu is open is the drop-down's own business, while the chosen value is the
  // parent's. Unmounting closes the menu without touching the choice.
  const [open, setOpen] = useState(false);
  // The menu is laid out in the normal flow, not as an overlay, so opening it pushes the content
  // below further down. It lists all options, including the one already shown in the closed
  // control.
  return (
    <View style={styles.dropDown}>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityValue={{ text: textOf(selected) }}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.dropDownValue}
      >
        <Text style={[styles.dropDownText, textStyle]}>{textOf(selected)}</Text>
        <Icon name={open ? 'menu-up' : 'menu-down'} size={24} color={quonBlue} />
      </Pressable>
      {open && (
        <View style={styles.menu} accessibilityRole="menu">
          {options.map((option) => (
            <Pressable
              key={textOf(option)}
              accessibilityRole="menuitem"
              accessibilityLabel={textOf(option)}
              accessibilityState={{ selected: option === selected }}
              onPress={() => {
                // The menu closes whichever entry is tapped. Tapping the current one still calls
                // `onSelect`, so the parent's handler must accept the same value again.
                setOpen(false);
                onSelect(option);
              }}
              style={styles.menuItem}
            >
              <Text style={[styles.dropDownText, textStyle]}>{textOf(option)}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * `flexShrink` on the notice text lets a long notice give way to the available width and break
 * into lines beside its label.
 */
const styles = StyleSheet.create({
  notice: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', marginBottom: 12 },
  shrink: { flexShrink: 1 },
  centre: { paddingVertical: 30, alignItems: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  dropDown: { alignSelf: 'stretch', flex: 1 },
  dropDownValue: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  dropDownText: { fontFamily: 'NexaBold', fontSize: 20, color: quonBlue },
  menu: {
    backgroundColor: white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: greyBlueb,
    borderRadius: 4,
  },
  menuItem: { paddingVertical: 10, paddingHorizontal: 8 },
});
