/** The audio players' volume; a browser takes nothing above 1. */
export const PLAYER_VOLUME = 1;
