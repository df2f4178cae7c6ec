import { act } from '@testing-library/react-native';

/** Lets pending promise callbacks (state holders answering) run, inside act. */
export async function flushPromises(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}
