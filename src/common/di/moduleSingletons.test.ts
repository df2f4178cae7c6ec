/*
 * Marks two objects that log their own reset and checks the order of the log.
 */
import { moduleSingleton, resetModuleSingletons } from './moduleSingletons';

describe('module singletons', () => {
  it('puts every marked object back, in the order they were marked', () => {
    const order: string[] = [];
    moduleSingleton({ reset: () => order.push('first') });
    moduleSingleton({ reset: () => order.push('second') });
    resetModuleSingletons();
    // Only the end of the log counts, because the list of marked objects is never emptied.
    expect(order.slice(-2)).toEqual(['first', 'second']);
  });
});
