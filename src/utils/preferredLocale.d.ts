/** The platform's first preferred language and its region, as the platform names them; none when it gives none. */
export declare function preferredLocale(): { languageCode: string | null; regionCode: string | null } | undefined;
