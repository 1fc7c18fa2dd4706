export { palette } from './palette';
export { colors } from './colors';
export type { ColorName } from './colors';
export { fontSizes, radii, spacing } from './metrics';
