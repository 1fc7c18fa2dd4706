import { crashReporterFake } from '../../platform/crashReporter';
import { AppConfig } from '../config/AppConfig';
import { settings } from '../config/settings';
import { CrashReport } from './CrashReport';

beforeEach(() => crashReporterFake.reset());

test.each([
  ['android', { errorMsg: 'm', stack: 's' }, { errorType: settings.crashDefaultKind, errorMsg: 'm', stack: 's', category: 8 }],
  ['ios', { errorMsg: 'm', stack: 's' }, { errorType: settings.crashDefaultKind, errorMsg: 'm', stack: 's', category: 5 }],
  ['android', { errorType: 'CROP', errorMsg: 'm', stack: 's' }, { errorType: 'CROP', errorMsg: 'm', stack: 's', category: 8 }],
  ['ios', { errorType: 'COS_UPLOAD', errorMsg: 'm', stack: 's', category: 2 }, { errorType: 'COS_UPLOAD', errorMsg: 'm', stack: 's', category: 2 }],
] as const)('postException on %s fills in what %p lacks', (platform, given, reported) => {
  jest.replaceProperty(AppConfig, 'isIos', platform === 'ios');
  jest.replaceProperty(AppConfig, 'isAndroid', platform === 'android');
  CrashReport.postException(given);
  expect(crashReporterFake.posted()).toEqual([reported]);
});

test('without the native operation nothing is reported and nothing breaks', () => {
  crashReporterFake.setOffersPost(false);
  expect(() => CrashReport.postException({ errorMsg: 'm', stack: 's' })).not.toThrow();
  crashReporterFake.setOffersPost(true);
  expect(crashReporterFake.posted()).toEqual([]);
});
