import { Linking, NativeModules, Platform } from 'react-native';
import { createAppInstalled } from './probe';

/** The app's own Android module that looks a package up (the manifest lists the two packages it may see). */
const packages = NativeModules.PelzorAppInstalled as { isPackageInstalled(name: string): Promise<boolean> } | undefined;

export const AppInstalled = createAppInstalled({
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  // The two schemes are listed under LSApplicationQueriesSchemes, without which iOS answers no.
  canOpenURL: (url) => Linking.canOpenURL(url),
  isPackageInstalled: packages ? (name) => packages.isPackageInstalled(name) : undefined,
});
export { INSTALL_MARKS } from './marks';
export type * from './types';
