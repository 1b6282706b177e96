/** The platform's request to close the app. */
export declare const SystemNavigator: { pop(): void };
