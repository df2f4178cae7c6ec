/*
 * Checks that a scope gives a view the value of its closest provider, and that reading it without
 * a provider throws an error naming the scope. Hello does the reading in both tests.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createScope } from './createScope';

const Greeting = createScope<{ readonly word: string }>('GreetingScope');

function Hello() {
  return <Text>{Greeting.use().word}</Text>;
}

describe('createScope', () => {
  it('hands the nearest provided value to the views below', () => {
    render(
      <Greeting.Provider value={{ word: 'outer' }}>
        <Greeting.Provider value={{ word: 'inner' }}>
          <Hello />
        </Greeting.Provider>
      </Greeting.Provider>,
    );
    expect(screen.getByText('inner')).toBeTruthy();
  });

  it('names the missing scope when a view is drawn without its provider', () => {
    // React logs errors thrown while rendering; the spy mutes that expected noise, and the finally
    // block restores the console even if the expectation fails.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(() => render(<Hello />)).toThrow('GreetingScope is not provided above this view');
    } finally {
      quiet.mockRestore();
    }
  });
});
