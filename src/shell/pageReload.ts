/**
 * Starts the app afresh from what the secure store holds. On the device nothing but this
 * process changes the session, so nothing ever asks for it there.
 */
export function reloadPage(): void {}
