const LOCAL = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")`;
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})`;
const EMAIL = new RegExp(`^${LOCAL}@${DOMAIN}$`);

/**
 * The app's one e-mail syntax test (profile editor, forgotten password): a local part, "@"
 * and a domain of dotted labels ending in two letters or more, or an IPv4 address in brackets.
 */
export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text);
}
