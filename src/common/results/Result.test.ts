/*
 * Pins how results are told apart by class and status, and the exact text forms of exceptions and
 * status values.
 */
import { AppException } from './AppException';
import { ErrorMessage } from './ErrorMessage';
import { Error as Failure, NetworkLost, Success, isSuccess } from './Result';
import { Status, statusText } from './Status';

describe('Result', () => {
  it('treats NetworkLost as a failure with its own status and the same exception twice', () => {
    const exception = new AppException(['Network Disconnected']);
    const result = new NetworkLost<number>(exception);
    expect(isSuccess(result)).toBe(false);
    // `Failure` is the result class `Error`, renamed on import so that it does not hide the
    // built-in one.
    expect(result).toBeInstanceOf(Failure);
    expect(result.status).toBe(Status.NetworkLost);
    expect(result.exception).toBe(result.error);
  });

  it('allows a Success holding nothing', () => {
    // Success is decided by the class and not by the data, so undefined data still counts.
    const result = new Success<string | undefined>(undefined);
    expect(isSuccess(result)).toBe(true);
    expect(result.status).toBe(Status.Success);
  });

  // A list payload prints in brackets, a missing payload drops the colon, and an `ErrorMessage`
  // prints without a prefix.
  it.each([
    [new AppException('Error'), 'Exception: Error'],
    [new AppException(), 'Exception'],
    [new AppException(['Network Disconnected']), 'Exception: [Network Disconnected]'],
    [new ErrorMessage(''), ''],
    [new ErrorMessage('Wrong password'), 'Wrong password'],
  ])('text form of %p', (error, text) => {
    expect(String(error)).toBe(text);
  });

  it.each([
    [Status.Success, 'Status.Success'],
    [Status.Failure, 'Status.Failure'],
    [Status.NetworkLost, 'Status.NetworkLost'],
  ])('status text %s', (status, text) => {
    expect(statusText(status)).toBe(text);
  });
});
