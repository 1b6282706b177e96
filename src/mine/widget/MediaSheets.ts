/** The photo and video source sheets (they share the sheet and the picture picker). */
export { selectPhoto, showSelectPhotoSheet } from './SelectPhotoWidget';
export { selectVideo, showSelectVideoSheet } from './SelectVideoWidget';
