/** The picked picture's bytes as a fresh JPEG, without the camera's metadata (place, device). */
export declare function reencodeWithoutMetadata(path: string): Promise<Blob>;
