/** A browser has no system font size for texts to ignore: nothing to apply. */
export function applyTextDefaults(): void {}
