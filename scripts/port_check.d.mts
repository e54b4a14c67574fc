/** Whether something listens on `port` of 127.0.0.1. */
export function isPortTaken(port: number): Promise<boolean>;
/** The ports of `ports` that are taken, in the order given. */
export function takenPorts(ports: readonly number[]): Promise<number[]>;
