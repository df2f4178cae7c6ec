/*
 * Checks how the bar treats its title in each look, and that the controls beside it are drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TopBar, type TopBarLook } from './TopBar';

describe('TopBar', () => {
  it.each<[TopBarLook, 'reach' | 'pass over']>([
    ['screen', 'reach'],
    ['account', 'reach'],
    ['catalogue', 'pass over'],
  ])('with the %s look, screen readers %s the heading a text title makes', (look, readers) => {
    render(<TopBar look={look} title="Learning Areas" leading={<Text>Back</Text>} />);
    // queryAllByRole returns an empty list where getAllByRole would throw, so the absence of a
    // heading can be counted as 0.
    expect(screen.queryAllByRole('header', { name: 'Learning Areas' })).toHaveLength(
      readers === 'reach' ? 1 : 0,
    );
    expect(screen.getByText('Back')).toBeTruthy();
  });

  it('places a title that is not a text as it is, and the trailing control after it', () => {
    // Only a text title is turned into a heading; an element handed in brings its own role.
    render(<TopBar look="screen" title={<Text>field</Text>} trailing={<Text>home</Text>} />);
    expect(screen.queryAllByRole('header')).toHaveLength(0);
    expect(screen.getByText('field')).toBeTruthy();
    expect(screen.getByText('home')).toBeTruthy();
  });
});
