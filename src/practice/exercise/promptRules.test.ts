/*
 * Pins down how a record's adType, together with an earlier decline, decides which prompt a
 * question or the promotion picture opens. The expected objects are the actions that
 * ExerciseSession carries out, and undefined means it does nothing.
 */
import type { PracticePromptRecord } from '../../foundation/navigation/PracticePromptRecord';
import { promotesBank, promptForPromotion, promptForQuestion } from './promptRules';

const record = (adType: string): PracticePromptRecord => ({ adType, adId: 'slot-1' });

describe('the prompt of a question coming on screen', () => {
  // Where the last column is true, the session loads a first window again when the app next
  // returns to the foreground.
  it.each<[string, string, boolean]>([
    ['web', 'web', false],
    ['ad', 'reward', false],
    ['adShare', 'share', false],
    ['adGzh', 'mini', true],
    ['adDownloadUrl', 'download', true],
  ])('%s opens the %s prompt (reload on return: %s)', (adType, prompt, reloadOnReturn) => {
    expect(promptForQuestion(record(adType), false)).toEqual({ kind: 'open', prompt, record: record(adType), reloadOnReturn });
  });

  it('after a decline opens only the web prompt and the interstitial', () => {
    // The second argument says the user has declined; results keep the order of the input, so the
    // last four kinds are the ones a decline silences.
    const opened = ['ad_middle', 'web', 'ad', 'adShare', 'adGzh', 'adDownloadUrl'].map((t) => promptForQuestion(record(t), true)?.kind);
    expect(opened).toEqual(['interstitial', 'open', undefined, undefined, undefined, undefined]);
  });

  it('shows nothing for an unknown kind or no record', () => {
    expect(promptForQuestion(record('banner'), false)).toBeUndefined();
    expect(promptForQuestion(undefined, false)).toBeUndefined();
  });
});

describe('the promotion picture', () => {
  it('stands for the bank prompts that can be bought off, and opens them whatever was declined', () => {
    expect(['ad', 'adShare', 'adGzh', 'adDownloadUrl', 'web', 'ad_middle'].map((t) => promotesBank(record(t)))).toEqual([
      true, true, true, true, false, false,
    ]);
    // No declined flag is passed here, so the picture can still open a prompt that questions no
    // longer show.
    expect(promptForPromotion(record('adGzh'))).toMatchObject({ kind: 'open', prompt: 'mini', reloadOnReturn: true });
    // A web record opens a prompt for a question but none here, which also keeps the session from
    // showing the picture.
    expect(promptForPromotion(record('web'))).toBeUndefined();
  });
});
