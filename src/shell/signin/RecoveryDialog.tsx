/*
 * Sends a password-recovery request for an e-mail address and then replaces the form with a
 * confirmation showing that address. The address, the sent flag and the error belong to the owner;
 * the dialog reads them and reports changes. A successful request sets the flag, a recognised
 * failure becomes an error, and other failures are logged. The help link below works in both views
 * and does not involve the request.
 */
import { StyleSheet, Text, View, Pressable } from 'react-native';

import EmailPicture from '@/assets/onboarding/email.svg';
import { describeFailure, postLoginRest } from '@/data/rest';
import { Colors } from '@/kit/constants';
import { linking } from '@/platform/linking';
import type { Translate } from '@/shell/i18n';

import type { BusyGuard } from './busyGuard';
import { BusyButton, Field } from './controls';
import { ErrorMessage } from './ErrorMessage';
import { errorFromAnswer, type ErrorRecord } from './errorRecord';
import { ModalSignIn } from './ModalSignIn';
import { logger } from '@/platform/logger';

export const LOGIN_HELP_URL =
  'https://ajuda.veloma.com.br/html/portlet/dorelan/dezovuviravedo/resources/WebHelp/index.html';

type Props = {
  t: Translate;
  // Kept by the screen, so closing and reopening the dialog cannot start a second request.
  guard: BusyGuard;
  /**
   * The server and acronym the request is made for, in the same shape that the login drawer takes.
   */
  client: { baseURL: string; acronym: string };
  email: string;
  setEmail: (email: string) => void;
  /**
   * Chooses the view: false draws the form, true the confirmation.
   */
  sent: boolean;
  setSent: (sent: boolean) => void;
  error: ErrorRecord | null;
  setError: (error: ErrorRecord | null) => void;
  // Closing also empties the form, so the dialog always reopens on it.
  onClose: () => void;
};

// The password-recovery dialog. One request at a time, from the button or the e-mail field's send key.
export function RecoveryDialog(props: Props) {
  const { t, guard, client, email, setEmail, sent, setSent, error, setError, onClose } = props;

  // The button and the send key share this handler, and the guard that runs it also supplies the
  // button's busy state.
  const handleForgotPassword = () =>
    guard.run(async () => {
      const { baseURL, acronym } = client;
      try {
        // The answer's body is not used: a call that resolves is enough to count as sent.
        await postLoginRest(baseURL, { email, acronym }, '/forgotpassword');
        // Reached only when the request did not throw, so a failure leaves the form and the typed
        // address in place for another try.
        setSent(true);
      } catch (e) {
        // A null record means the failure has no form error to show, so it goes to the log with
        // the request's address.
        const record = errorFromAnswer(e);
        if (record) setError(record);
        else logger.warn(describeFailure('POST', `${baseURL}/rest/login/forgotpassword`, e));
      }
    });

  const openHelp = () => {
    // Opening a link can reject, for instance when nothing on the device handles it; the catch
    // keeps that from becoming an unhandled rejection.
    linking.openURL(LOGIN_HELP_URL).catch(() => logger.warn('The login help page could not be opened'));
  };

  // Only this type marks the field and shows a message; an error of another type, such as one from
  // the login form, draws nothing here.
  const refused = error?.type === 'forgotPass';
  return (
    <ModalSignIn setOpen={onClose} title={t('forgotPassword')}>
      {sent ? (
        <View style={styles.sent} testID="recovery-sent">
          <EmailPicture width={96} height={72} />
          <Text style={styles.sentTo}>{t('sentTo')}</Text>
          <Text style={styles.sentAddress}>{email}</Text>
        </View>
      ) : (
        <View>
          <Text style={styles.willSendTo}>{t('willSendTo')}</Text>
          <Field
            testID="recovery-email-field"
            value={email}
            onChangeText={(text) => {
              setEmail(text);
              // The message concerned the previous address, so it goes as soon as the text
              // changes.
              setError(null);
            }}
            placeholder={t('insertEmail')}
            placeholderTextColor={refused ? Colors.message.error : Colors.message.placeholder}
            hasError={refused}
            returnKeyType="send"
            onSubmitEditing={() => void handleForgotPassword()}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
          />
          {refused ? <ErrorMessage>{error?.message}</ErrorMessage> : null}
          <BusyButton
            testID="send-link-button"
            busy={guard.busy}
            onPress={() => void handleForgotPassword()}
            title={t('sendLink')}
          />
        </View>
      )}
      <View style={styles.divider} />
      <Pressable onPress={openHelp} accessibilityRole="link">
        <Text style={styles.helpText}>{t('helpLogin')}</Text>
      </Pressable>
    </ModalSignIn>
  );
}

/**
 * The divider is a view one unit high, which separates the help link from whichever view is above
 * it.
 */
const styles = StyleSheet.create({
  willSendTo: { fontSize: 14, color: Colors.font_color.default, marginBottom: 10 },
  sent: { alignItems: 'center' },
  sentTo: { fontSize: 14, marginTop: 12, color: Colors.font_color.default, textAlign: 'center' },
  sentAddress: { fontWeight: 'bold', fontSize: 17, color: '#414141', marginTop: 4, textAlign: 'center' },
  divider: { height: 1, backgroundColor: '#D5D5D5', marginTop: 20, marginBottom: 12 },
  helpText: { color: Colors.primary, fontSize: 11, textAlign: 'center' },
});
