const reason = "this device's storage is full or unavailable";

/** What the user is told when the device will not keep a change to the saved loans. */
export const storageRefused = {
  save: `Could not save: ${reason}`,
  delete: `Could not delete: ${reason}`,
  restore: `Could not restore: ${reason}`,
} as const;
