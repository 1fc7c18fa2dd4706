/** The audio players' volume. */
export const PLAYER_VOLUME = 5;
