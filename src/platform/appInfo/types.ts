/** The installed app's version ("1.2.0"); "" when the platform cannot tell. */
export type AppVersion = () => Promise<string>;
