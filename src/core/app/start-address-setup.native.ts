/** Devices open at the router's own first screen: there is no address to set. */
export function setUpStartAddress(): void {}
