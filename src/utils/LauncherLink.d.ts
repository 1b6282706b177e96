/** Hands a call, mail, message or store link to the platform's launcher; the app's page stays. */
export declare function openLauncherLink(url: string): Promise<void>;
