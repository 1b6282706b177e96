/** The production host to use when the build sets none. */
export declare function configDefaultHost(fallback: string): string;
