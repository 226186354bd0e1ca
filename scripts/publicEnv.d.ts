/**
 * Types publicEnv.js, which is plain JavaScript, for TypeScript importers such as start.ts.
 */
export function publicEnvKey(env: NodeJS.ProcessEnv): string;
export const BUILD_KEY_FILE: string;
