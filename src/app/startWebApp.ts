/** On the phone the native shell starts the registered component itself. */
export function startWebApp(_appName: string): void {}
