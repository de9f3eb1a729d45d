/*
 * Draws the bottom bar: three icon buttons, a quick-access menu in the middle slot and the account
 * button. TabBar reads the language entries and passes them to Bar, which queries the current user
 * and finds the highlighted button by comparing the navigator's index with a fixed index per
 * button. Presses navigate by route name, so the index affects only the highlight and the name
 * decides where a press leads.
 */
import { useQuery } from '@apollo/client/react';
import { memo, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { QuickAccessMenu } from '@/home';
import { Photo } from '@/kit/Photo';
import { Colors } from '@/kit/constants';
import { useLanguageEntries, type LanguageAlias, type LanguageEntries } from '@/data/contexts';
import type { GetCurrentUserQuery } from '@/data/generated/graphql';
import { GET_CURRENT_USER_QUERY } from '@/data/server/directory';

import { AccountOutlineIcon, AssignmentsIcon, HomeIcon, WorkPackagesIcon } from './TabIcons';
import type { TabBarComponentProps } from '@/data/navigation';

type TabBarItemProps = {
  children: ReactNode;
  onPress: () => void;
  selected?: boolean;
  testID?: string;
  label?: string;
};

/**
 * The selected flag is coerced to a boolean, so leaving it out reports the tab as not selected. An
 * empty label is treated like a missing one.
 */
export function TabBarItem({ children, onPress, selected, testID, label }: TabBarItemProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.item}
      role="tab"
      aria-selected={!!selected}
      accessibilityState={{ selected: !!selected }}
      accessibilityLabel={label || undefined}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

type AccountTabIconProps = { data: GetCurrentUserQuery | null | undefined; isActive: boolean };

// The user's picture once the current user is known; the outline drawing while loading, after a failure, or when
// the server answers without a user.
export const AccountTabIcon = memo(function AccountTabIcon({ data, isActive }: AccountTabIconProps) {
  // The response is checked at run time despite its type: undefined data, a null me or a me that
  // is not an object all lead to the outline. A user whose photoURL is not a string still gets
  // Photo, with a null uri.
  const me = data && typeof data === 'object' ? data.me : null;
  const hasUser = !!me && typeof me === 'object';
  return (
    <View style={[styles.accountFrame, isActive && styles.activeBackground]} testID="account-tab-icon">
      {hasUser ? (
        <Photo uri={typeof me.photoURL === 'string' ? me.photoURL : null} size={28} radius={5} />
      ) : (
        <AccountOutlineIcon color={isActive ? Colors.menu.icon_active : Colors.menu.icon_inactive} />
      )}
    </View>
  );
});

type Drawing = ComponentType<{ color: string }>;
/**
 * index must equal the tab's position in HomeTabs, and name must be its route there. It is not the
 * slot on screen: WorkPackages has index 2 but is drawn fourth, after the quick-access menu.
 */
const BUTTONS: {
  name: 'Home' | 'Assignments' | 'WorkPackages';
  index: number;
  Icon: Drawing;
  entry: LanguageAlias;
}[] = [
  { name: 'Home', index: 0, Icon: HomeIcon, entry: 'tab_home' },
  { name: 'Assignments', index: 1, Icon: AssignmentsIcon, entry: 'tab_assignments' },
  { name: 'WorkPackages', index: 2, Icon: WorkPackagesIcon, entry: 'tab_workpackages' },
];
/**
 * Account is the fourth tab in HomeTabs. It stays out of BUTTONS because its icon needs the user
 * data, not just a colour.
 */
const ACCOUNT_INDEX = 3;

function DrawingButton({
  name,
  Icon,
  active,
  onPress,
  label,
}: {
  name: string;
  Icon: Drawing;
  active: boolean;
  onPress: () => void;
  label?: string | null;
}) {
  return (
    <TabBarItem onPress={onPress} selected={active} testID={`tab-${name}`} label={label ?? undefined}>
      <View style={[styles.iconFrame, active && styles.activeBackground]}>
        <Icon color={active ? Colors.menu.icon_active : Colors.menu.icon_inactive} />
      </View>
    </TabBarItem>
  );
}

// The bar under the tabs, also drawn under a quick-access page with index -1 so that nothing is highlighted.
export function TabBar(props: TabBarComponentProps) {
  const entries = useLanguageEntries();
  return <Bar {...props} entries={entries} />;
}

function Bar({ state, navigation, entries }: TabBarComponentProps & { entries: LanguageEntries | null }) {
  const { data } = useQuery(GET_CURRENT_USER_QUERY);
  // Without a state this is undefined, which matches no button, just as -1 does.
  const index = state?.index;
  // Returns a press handler instead of navigating at once. When navigation belongs to the root
  // stack, homeFirstRouter turns a tab name into Home with that tab opened inside it.
  const go = (name: string) => () => navigation.navigate(name);
  const [home, assignments, workPackages] = BUTTONS;
  const button = (b: (typeof BUTTONS)[number]) => (
    <DrawingButton
      name={b.name}
      Icon={b.Icon}
      active={index === b.index}
      onPress={go(b.name)}
      label={entries?.[b.entry]}
    />
  );
  return (
    <View style={styles.bar} testID="tab-bar">
      {button(home)}
      {button(assignments)}
      <View style={styles.item} testID="tab-quick-access">
        <QuickAccessMenu />
      </View>
      {button(workPackages)}
      <TabBarItem
        onPress={go('Account')}
        selected={index === ACCOUNT_INDEX}
        testID="tab-Account"
        label={entries?.tab_account ?? undefined}
      >
        <AccountTabIcon data={data} isActive={index === ACCOUNT_INDEX} />
      </TabBarItem>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 70,
    flexDirection: 'row',
    backgroundColor: Colors.secondary,
    borderTopWidth: 1,
    borderTopColor: '#eee',
  },
  item: { flex: 1, flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  iconFrame: { padding: 6, borderRadius: 10 },
  accountFrame: { padding: 1, borderRadius: 10 },
  activeBackground: { backgroundColor: Colors.menu.bg_icon_active },
});

export default TabBar;
