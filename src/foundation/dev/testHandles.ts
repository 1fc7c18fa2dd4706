/** A phone build carries no test handles: see testHandles.web.ts. */
export function installTestHandles(): void {}
