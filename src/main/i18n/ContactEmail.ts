/** Contact address shown in the privacy consent text; set per build. */
export const CONTACT_EMAIL = process.env.EXPO_PUBLIC_CONTACT_EMAIL || 'service@brimble.app';
