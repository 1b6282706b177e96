import type { PickedImage } from '../../utils/picture/MediaPicker';

/**
 * Where the files for a web page's file input come from. The photo and video source sheets
 * (camera or gallery) are set here when they exist; each resolves once, with at most one
 * file, or an empty list when nothing was picked.
 */
export type WebFileSources = {
  selectPhoto(): Promise<PickedImage[]>;
  selectVideo(): Promise<string[]>;
};

/** Until the source sheets are set a file input gets nothing. */
const noSources: WebFileSources = {
  selectPhoto: async () => [],
  selectVideo: async () => [],
};

let sources: WebFileSources = noSources;

/** Sets where a file input's photos and videos come from (the source sheets). */
export function setWebFileSources(next: WebFileSources): void {
  sources = next;
}

const toFileUri = (path: string) =>
  /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path.startsWith('/') ? '' : '/'}${path}`;

/**
 * Answers a web page's file input: "image/*" among the accepted types gets a photo, else
 * "video/*" a video; the answer is the `file:` address of the picked file, or nothing.
 */
export async function chooseWebFiles(acceptTypes: readonly string[]): Promise<string[]> {
  const types = acceptTypes.map((t) => t.trim().toLowerCase());
  if (types.includes('image/*')) {
    const picked = await sources.selectPhoto();
    return picked.length ? [toFileUri(picked[0].path)] : [];
  }
  if (types.includes('video/*')) {
    const picked = await sources.selectVideo();
    return picked.length ? [toFileUri(picked[0])] : [];
  }
  return [];
}
