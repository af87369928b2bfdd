/** Opens an address in an external application; gives false when nothing could open it. */
export type OpenExternal = (url: string) => Promise<boolean>;
