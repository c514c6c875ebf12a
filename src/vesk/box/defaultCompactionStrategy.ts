/** Decides from the live and the superseded frame counts whether a box file should be compacted. */
export type CompactionStrategy = (entries: number, deletedEntries: number) => boolean;

/** Compacts once more than 60 frames are stale and they outnumber 15 % of the live ones. */
export const defaultCompactionStrategy: CompactionStrategy = (entries, deletedEntries) =>
  deletedEntries > 60 && deletedEntries / entries > 0.15;
