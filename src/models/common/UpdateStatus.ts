/** Where the release check stands. */
export const UpdateStatus = {
  /** Nothing under way. */
  idle: 'idle',
  /** A check is running. */
  checking: 'checking',
  /** The update dialog is up. */
  beforeUpdate: 'beforeUpdate',
  /** The store page or the download address is being opened. */
  updating: 'updating',
} as const;

export type UpdateStatus = (typeof UpdateStatus)[keyof typeof UpdateStatus];
