import type { TextInputProps } from 'react-native';

/**
 * Card and identity data in the browser: autocomplete off and no spell-check. A password-type
 * field would be offered to the browser's password store, so a secure field stays a text field
 * whose characters are drawn as discs.
 */
export function privateFieldProps(secure: boolean): Partial<TextInputProps> {
  return {
    autoComplete: 'off',
    autoCorrect: false,
    spellCheck: false,
    secureTextEntry: false,
    style: secure ? ({ WebkitTextSecurity: 'disc' } as object) : undefined,
  };
}
