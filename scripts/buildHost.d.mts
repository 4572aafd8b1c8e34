/** The platform kind of each host's short name. */
export const HOST_KINDS: Readonly<Record<string, string>>;
/** Builds one mini-game edition; returns the folder it wrote. Throws on an unknown kind or a failed build. */
export function buildHost(name: string, options?: { mode?: string; outDir?: string }): string;
