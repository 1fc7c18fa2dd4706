/** Demo banks and their questions. */
export interface PracticeData {
  banks: unknown[];
}

export function createPracticeData(): PracticeData {
  return { banks: [] };
}
