/** One host to try: its address, the TCP port and how long one connection attempt may take. */
export class AddressCheckOptions {
  /**
   * @param address the host's internet address, as text
   * @param port the TCP port to connect to
   * @param timeout the longest a connection attempt may take, in milliseconds
   */
  constructor(
    readonly address: string,
    readonly port: number,
    readonly timeout: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `AddressCheckOptions(${this.address}, ${this.port}, ${this.timeout}ms)`;
  }
}
