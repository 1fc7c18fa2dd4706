/** Who may use a bank. */
export enum PaperOpen {
  /** Only its creator. */
  private = 0,
  public = 1,
}

/** A bank's open value as the row gave it: a flag read as 1 or 0, a number kept as it is. */
export function openValueOf(given: number | boolean | undefined): number | undefined {
  if (typeof given === 'boolean') return given ? PaperOpen.public : PaperOpen.private;
  return given;
}

/** What a tap on the private-mode switch makes of the open value: public turns private, anything else public. */
export function toggledOpen(open: number | undefined): number {
  return open === PaperOpen.public ? PaperOpen.private : PaperOpen.public;
}
