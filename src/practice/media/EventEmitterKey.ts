/** App-wide event names of the practice engine. */
export const EventEmitterKey = {
  /** Another question became the visible page; audio players pause on it. No data. */
  ExerciseItemSwitch: 'EXERCISE_ITEM_SWITCH',
} as const;
