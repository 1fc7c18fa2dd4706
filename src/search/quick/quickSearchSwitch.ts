import { RECORD_SETTING_KEY, RecordSetting } from '../../platform/floatWindow';
import type { FloatWindowApi } from '../../platform/floatWindow';

export const SAVE_DISABLE_FAILED = 'save disable failure!';

export interface SwitchDeps {
  floatWindow: Pick<
    FloatWindowApi,
    'hastartedRecord' | 'startRecordScreenShort' | 'stopRecordScreenShort' | 'checkAndSetFloatWindowPermission'
  >;
  storage: { getItem(key: string): Promise<string | null>; setItem(key: string, value: string): Promise<void> };
  toast(text: string): void;
}

async function store(deps: SwitchDeps, value: RecordSetting): Promise<boolean> {
  try {
    await deps.storage.setItem(RECORD_SETTING_KEY, value);
    return true;
  } catch {
    return false;
  }
}

/** Starts the floating window; the answer is what the switch shows and what is stored (a failed write is silent). */
async function start(deps: SwitchDeps): Promise<boolean> {
  const started = (await deps.floatWindow.startRecordScreenShort()) === true;
  await store(deps, started ? RecordSetting.enable : RecordSetting.disable);
  return started;
}

/**
 * What the switch shows when the settings screen opens: off unless "enable" is stored; then on when the
 * floating window runs, else the answer of a fresh start.
 */
export async function switchOnMount(deps: SwitchDeps): Promise<boolean> {
  let stored: string | null;
  try {
    stored = await deps.storage.getItem(RECORD_SETTING_KEY);
  } catch {
    return false;
  }
  if (stored !== RecordSetting.enable) return false;
  if (await deps.floatWindow.hastartedRecord()) return true;
  return start(deps);
}

/**
 * A tap on the switch showing `on`: what it shows next, or `undefined` when nothing changes (the overlay
 * permission was refused).
 */
export async function switchTap(on: boolean, deps: SwitchDeps): Promise<boolean | undefined> {
  if (on) {
    deps.floatWindow.stopRecordScreenShort();
    if (!(await store(deps, RecordSetting.disable))) deps.toast(SAVE_DISABLE_FAILED);
    return false;
  }
  if (!(await deps.floatWindow.checkAndSetFloatWindowPermission())) return undefined;
  return start(deps);
}
