import { fireEvent, screen } from '@testing-library/react-native';

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Answers whatever question the open grown-up gate asks, as a grown-up would. */
export function passGate(): void {
  const [operation, first, , second] = (
    screen.getByTestId('childGateQuestion').props.children as string
  ).split(' ');
  const a = Number(first);
  const b = Number(second);
  const answer = operation === 'add' ? a + b : operation === 'multiply' ? a * b : b - a;
  for (const digit of String(answer)) press(digit);
  press('go to next screen');
}
