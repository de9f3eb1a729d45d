/*
 * Asks for the client's address and lets the sign-in go on only once that address passes a check.
 * The text and the error live with the owner and come in as props; the save button and the
 * keyboard's send key both run the same check. A failed check is stored as an error and drawn
 * under the field, while a passed one hands its result to the owner.
 */
import { Pressable, Text } from 'react-native';

import type { Translate } from '@/shell/i18n';

import { controlStyles, Field } from './controls';
import { ErrorMessage } from './ErrorMessage';
import type { ErrorRecord } from './errorRecord';
import { ModalSignIn } from './ModalSignIn';
import { checkClientAddress } from './parse';

type Props = {
  t: Translate;
  address: string;
  setAddress: (address: string) => void;
  error: ErrorRecord | null;
  setError: (error: ErrorRecord) => void;
  // An accepted address: the login drawer takes over.
  onAccepted: (client: { baseURL: string; acronym: string }) => void;
  setOpen: (open: boolean) => void;
};

// The client-address dialog. Typing does not clear an error; the next check replaces it.
export function AddressDialog({ t, address, setAddress, error, setError, onAccepted, setOpen }: Props) {
  const saveClient = () => {
    const check = checkClientAddress(address);
    if (!check.ok) {
      // The message stays empty because the text shown is chosen below from the error's type,
      // through the translations.
      setError({ type: check.type, message: '' });
      return;
    }
    // Passes on the address and acronym that the check produced, not the text as typed.
    onAccepted({ baseURL: check.baseURL, acronym: check.acronym });
  };

  // Other error types mark nothing here, so an error left by another step does not colour this
  // field.
  const errorType = error?.type;
  return (
    <ModalSignIn setOpen={setOpen} title={t('informClient')}>
      <Field
        testID="address-field"
        value={address}
        onChangeText={setAddress}
        placeholder={t('clientExample')}
        hasError={errorType === 'requiredURL' || errorType === 'invalidURL'}
        returnKeyType="send"
        onSubmitEditing={saveClient}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
      />
      {errorType === 'requiredURL' ? <ErrorMessage>{t('requiredField')}</ErrorMessage> : null}
      {errorType === 'invalidURL' ? <ErrorMessage>{t('invalidURL')}</ErrorMessage> : null}
      <Pressable
        style={[controlStyles.button, controlStyles.primaryButton, controlStyles.spaced]}
        onPress={saveClient}
        accessibilityRole="button"
      >
        <Text style={controlStyles.primaryButtonText}>{t('save')}</Text>
      </Pressable>
    </ModalSignIn>
  );
}
