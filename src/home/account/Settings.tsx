/*
 * Draws the list under the user: help, app update, version, release channel, layout switch and
 * sign-out. The labels come mostly from the language entries, and a missing one leaves an empty
 * text, not a missing row. The help and update rows call platform modules whose failures end in
 * the logger's handler, so a tap changes nothing on this screen. The layout lives in the settings
 * context: the switch is drawn from it, and a flip goes back through its setter.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appInfo } from '@/platform/appInfo';
import { linking } from '@/platform/linking';
import { Colors } from '@/kit/constants';
import { useLanguageEntries } from '@/data/contexts';

import { flippedViewType, listSwitchOn, useSettings } from '../SettingsContext';
import { Switchable } from './Switchable';
import { logger } from '@/platform/logger';

/**
 * The leading slash joins the path straight to the host, so the host must come without a scheme
 * and without a slash at its end.
 */
const HELP_CENTER_PATH = '/kb/pt-br/';

export function helpCenterAddress(host: string | null): string | null {
  // An empty host gives null just as a null one does, so no address is built around a blank.
  return host ? `https://${host}${HELP_CENTER_PATH}` : null;
}

// Failures to open the help centre or to reload are not reported.
function openHelpCenter() {
  const address = helpCenterAddress(appInfo.helpCenterHost());
  // Without a configured host the tap does nothing. The catch is needed because nobody awaits this
  // promise, and a rejection would otherwise go unhandled.
  if (address) linking.openURL(address).catch(logger.swallow('settings: help centre open failed'));
}

/**
 * Returns nothing to the row that calls it; the rejection is handled here for the same reason as
 * above.
 */
function reloadApp() {
  appInfo.reload().catch(logger.swallow('settings: reload failed'));
}

function Section({
  icon,
  title,
  children,
}: {
  /**
   * Taken from the icon component's own properties, so a name the Feather set lacks fails type
   * checking.
   */
  icon: ComponentProps<typeof Feather>['name'];
  title?: string | null;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHeader}>
        <Feather name={icon} size={20} color={Colors.icon} />
        <Text style={styles.sectionTitle}>{title ?? ''}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The whole row is the touch area; the label is cut to one line so that rows keep an even height.
 */
function OptionRow({
  label,
  onPress,
  testID,
}: {
  label?: string | null;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.rowText} numberOfLines={1}>
        {label ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * A row that can't be pressed. The info style comes last in both arrays, so its grey replaces the
 * default colour of the label.
 */
function InfoRow({ label, value, testID }: { label?: string | null; value: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.rowText, styles.info]} numberOfLines={1}>
        {label ?? ''}
      </Text>
      <Text style={[styles.value, styles.info]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Must be rendered inside the settings provider for the switch to work; outside it the layout
 * stays at its default.
 */
export function Settings({ onSignOut }: { onSignOut?: () => unknown }) {
  const language = useLanguageEntries();
  const { quickAccessViewType, setQuickAccessViewType } = useSettings();
  // The setter gets the flip function itself, not a computed value, so the next layout follows
  // from the setter's current one: "list" gives "grid", and any other text gives "list". Sign-out
  // runs without a question; its result is discarded, and without a handler the tap does nothing.
  return (
    <View style={styles.list} testID="settings">
      <Section icon="help-circle" title={language?.help}>
        <OptionRow label={language?.help_center} onPress={openHelpCenter} testID="settings-help-center" />
      </Section>
      <Section icon="settings" title={language?.settings}>
        <OptionRow label={language?.update_app} onPress={reloadApp} testID="settings-update-app" />
      </Section>
      <InfoRow label={language?.app_version} value={appInfo.version()} testID="settings-version" />
      <InfoRow label="Release Channel" value={appInfo.releaseChannel()} testID="settings-channel" />
      <Section icon="eye" title="Visualização">
        <View style={styles.row} testID="settings-view-type">
          <Text style={styles.rowText} numberOfLines={1}>
            {language?.quick_acess_type_view ?? ''}
          </Text>
          <Switchable
            value={listSwitchOn(quickAccessViewType)}
            onValueChange={() => setQuickAccessViewType(flippedViewType)}
            accessibilityLabel={language?.quick_acess_type_view ?? undefined}
          />
        </View>
      </Section>
      <Pressable
        accessibilityRole="button"
        onPress={() => void onSignOut?.()}
        style={({ pressed }) => [styles.row, styles.signOut, pressed && styles.pressed]}
        testID="sign-out"
      >
        <MaterialIcons name="logout" size={20} color={Colors.icon} />
        <Text style={[styles.rowText, styles.signOutText]}>{language?.sign_out ?? ''}</Text>
      </Pressable>
    </View>
  );
}

export default Settings;

/**
 * The sign-out style follows the row style in its array, so it replaces the spread alignment with
 * a left one and removes the bottom line.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingBottom: 24 },
  section: { marginTop: 16 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  sectionTitle: { marginLeft: 8, fontSize: 16, fontWeight: '700', color: Colors.font_color.default },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  rowText: { flexShrink: 1, fontSize: 15, color: Colors.font_color.default },
  value: { marginLeft: 12, fontSize: 15 },
  info: { color: Colors.font_color.gray_light },
  pressed: { opacity: 0.5 },
  signOut: { justifyContent: 'flex-start', marginTop: 16, borderBottomWidth: 0 },
  signOutText: { marginLeft: 8 },
});
