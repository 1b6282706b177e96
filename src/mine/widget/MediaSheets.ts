/**
 * The photo and video source sheets, loaded together on first use: they share the sheet and
 * the picker, which would otherwise land in what the first screen loads.
 */
export { selectPhoto, showSelectPhotoSheet } from './SelectPhotoWidget';
export { selectVideo, showSelectVideoSheet } from './SelectVideoWidget';
