import { RecordDeviceSwitch, SAVE_DISABLE_FAILURE_TEXT } from '../../foundation/store/recordDeviceSwitch';
import type { FloatWindowApi } from '../../platform/floatWindow';

export interface SwitchDeps {
  floatWindow: Pick<
    FloatWindowApi,
    'hastartedRecord' | 'startRecordScreenShort' | 'stopRecordScreenShort' | 'checkAndSetFloatWindowPermission'
  >;
  /** The stored switch: its text (null when absent) and its write; either may reject. */
  storage: { read(): Promise<string | null>; save(value: RecordDeviceSwitch): Promise<void> };
  toast(text: string): void;
}

async function store(deps: SwitchDeps, value: RecordDeviceSwitch): Promise<boolean> {
  try {
    await deps.storage.save(value);
    return true;
  } catch {
    return false;
  }
}

/** Starts the floating window; the answer is what the switch shows and what is stored (a failed write is silent). */
async function start(deps: SwitchDeps): Promise<boolean> {
  const started = (await deps.floatWindow.startRecordScreenShort()) === true;
  await store(deps, started ? RecordDeviceSwitch.on : RecordDeviceSwitch.off);
  return started;
}

/**
 * What the switch shows when the settings screen opens: off unless "enable" is stored; then on when the
 * floating window runs, else the answer of a fresh start.
 */
export async function switchOnMount(deps: SwitchDeps): Promise<boolean> {
  let stored: string | null;
  try {
    stored = await deps.storage.read();
  } catch {
    return false;
  }
  if (stored !== RecordDeviceSwitch.on) return false;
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
    if (!(await store(deps, RecordDeviceSwitch.off))) deps.toast(SAVE_DISABLE_FAILURE_TEXT);
    return false;
  }
  if (!(await deps.floatWindow.checkAndSetFloatWindowPermission())) return undefined;
  return start(deps);
}
