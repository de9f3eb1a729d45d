/*
 * Collects a login and password, posts them to the client's server and passes a received token on
 * to the session check. The form, the error and the busy guard all belong to the owner and arrive
 * as props, so what was typed does not depend on this component staying mounted. An answer ends in
 * one of three ways: a token starts the check, a recognised failure is drawn at its field, and
 * anything else is logged.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { describeFailure, pathOf, postLoginRest } from '@/data/rest';
import { Colors } from '@/kit/constants';
import type { Translate } from '@/shell/i18n';

import { BottomDrawer } from './BottomDrawer';
import type { BusyGuard } from './busyGuard';
import { BusyButton, Field } from './controls';
import { ErrorMessage } from './ErrorMessage';
import { errorFromAnswer, type ErrorRecord } from './errorRecord';
import { loginClientId } from './parse';
import type { SignInResult } from './types';
import { logger } from '@/platform/logger';

/**
 * Held by the owner as one object; the drawer changes it through partial updates.
 */
export type LoginForm = {
  login: string;
  password: string;
  showPassword: boolean;
};

type Props = {
  t: Translate;
  // Kept by the screen, so closing and reopening the drawer cannot start a second request.
  guard: BusyGuard;
  client: { baseURL: string; acronym: string };
  form: LoginForm;
  /**
   * Takes just the fields that change, such as { login: text }, so the owner has to merge them
   * into the form it holds.
   */
  setForm: (change: Partial<LoginForm>) => void;
  error: ErrorRecord | null;
  setError: (error: ErrorRecord | null) => void;
  // Starts the session check with the answer's token; the drawer does not wait for it.
  startCheck: (auth: SignInResult) => void;
  openRecovery: () => void;
  setOpen: (open: boolean) => void;
};

// The login drawer. One login request at a time, from the button or the password field's send key.
export function LoginDrawer(props: Props) {
  const { t, guard, client, form, setForm, error, setError, startCheck, openRecovery, setOpen } = props;
  // Lets the login field's "next" key move the focus to the password.
  const passwordField = useRef<TextInput>(null);

  // Both ways of sending go through the guard, and the button's busy state comes from that same
  // guard, so the two cannot disagree.
  const handleLogin = () =>
    guard.run(async () => {
      const { baseURL, acronym } = client;
      // Used for the log lines only; postLoginRest is given the base address.
      const url = `${baseURL}/rest/login`;
      try {
        // The answer's fields are typed unknown because the server's reply is not checked before
        // this point.
        const answer = await postLoginRest<{ jwt?: unknown; clientId?: unknown }>(baseURL, {
          login: form.login,
          password: form.password,
          acronym,
        });
        const jwt = answer.data?.jwt;
        // A missing jwt, one that is not a string, or an empty string all count as no token, so
        // startCheck receives a non-empty string.
        if (typeof jwt === 'string' && jwt !== '') {
          startCheck({ baseURL, token: jwt, clientId: loginClientId(answer.data?.clientId) });
        } else {
          logger.warn(`POST ${pathOf(url)}: the answer has no token`);
        }
      } catch (e) {
        // A null record means the failure could not be turned into an error for the form; it is
        // then logged with the method and address.
        const record = errorFromAnswer(e);
        if (record) setError(record);
        if (!record) logger.warn(describeFailure('POST', url, e));
      }
    });

  // Only the types 'email' and 'password' are drawn here, each at its own field.
  const errorType = error?.type;
  return (
    <BottomDrawer setOpen={setOpen} title={t('login')}>
      <Field
        testID="login-field"
        value={form.login}
        onChangeText={(text) => {
          setForm({ login: text });
          // An edit in either field clears the error whichever field it belonged to, since the
          // server judged the two values together.
          setError(null);
        }}
        placeholder={t('email')}
        hasError={errorType === 'email'}
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {errorType === 'email' ? <ErrorMessage>{error?.message}</ErrorMessage> : null}
      <Field
        ref={passwordField}
        testID="password-field"
        style={styles.spacedField}
        value={form.password}
        onChangeText={(text) => {
          setForm({ password: text });
          setError(null);
        }}
        placeholder={t('password')}
        placeholderTextColor={errorType === 'password' ? Colors.message.error : Colors.message.placeholder}
        hasError={errorType === 'password'}
        secureTextEntry={!form.showPassword}
        returnKeyType="send"
        onSubmitEditing={() => void handleLogin()}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {errorType === 'password' ? <ErrorMessage>{error?.message}</ErrorMessage> : null}
      <Pressable
        style={styles.checkRow}
        onPress={() => setForm({ showPassword: !form.showPassword })}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: form.showPassword }}
        testID="show-password"
      >
        <View style={[styles.checkBox, form.showPassword ? styles.checkBoxOn : styles.checkBoxOff]} />
        <Text style={styles.checkText}>{t('showPassword')}</Text>
      </Pressable>
      <BusyButton
        testID="login-button"
        busy={guard.busy}
        onPress={() => void handleLogin()}
        title={t('login')}
      />
      <Pressable onPress={openRecovery} accessibilityRole="link" style={styles.forgotLink}>
        <Text style={styles.forgotText}>{t('forgotPassword')}</Text>
      </Pressable>
    </BottomDrawer>
  );
}

/**
 * The checkbox is a plain view: filled when on, outlined when off.
 */
const styles = StyleSheet.create({
  spacedField: { marginTop: 14 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  checkBox: { width: 20, height: 20, borderRadius: 5 },
  checkBoxOn: { backgroundColor: Colors.primary },
  checkBoxOff: { borderWidth: 1, borderColor: Colors.font_color.light },
  checkText: { marginLeft: 8, fontSize: 15, color: Colors.font_color.default },
  forgotLink: { marginTop: 16, alignSelf: 'center' },
  forgotText: { color: Colors.primary, fontSize: 15 },
});
