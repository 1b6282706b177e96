import type { TextInputProps } from 'react-native';

/**
 * Props of a field holding card or identity data: no suggestions, no autofill, nothing the
 * system or the browser keeps; `secure` masks the text.
 */
export declare function privateFieldProps(secure: boolean): Partial<TextInputProps>;
