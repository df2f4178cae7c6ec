/** The outcome kind of a `Result`; its text form is "Status." followed by the name. */
export enum Status {
  Success = 'Success',
  Failure = 'Failure',
  NetworkLost = 'NetworkLost',
}

export function statusText(status: Status): string {
  return `Status.${status}`;
}
