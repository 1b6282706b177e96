/** The production host of the APIs to use when the build sets none. */
export declare function configDefaultHost(fallback: string): string;
/** The production host of the web apps to use when the build sets none. */
export declare function configDefaultWebHost(fallback: string): string;
