import type { TextInputProps } from 'react-native';

/** Card and identity data: no suggestions, no autofill or keychain; `secure` is the system's secure entry. */
export function privateFieldProps(secure: boolean): Partial<TextInputProps> {
  return {
    autoComplete: 'off',
    autoCorrect: false,
    spellCheck: false,
    importantForAutofill: 'no',
    textContentType: 'none',
    secureTextEntry: secure,
  };
}
