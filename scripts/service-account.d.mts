/**
 * Writes a throwaway service-account record when asked for a fresh one or when none is usable;
 * answers its JSON text. A new record's addresses are the stand-in's at `standin`.
 */
export function ensureServiceAccount(file?: string, options?: { fresh?: boolean; standin?: string }): string;
