/*
 * Checks when content is turned sideways and the box it is then given. The pure rule is tested as
 * a table; the component is tested by sending it layout events, because the test renderer measures
 * nothing itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ScreenOrientation } from '@/app/core/layout/ScreenOrientation';

import { calculateTurns, RotationWidget } from './RotationWidget';

describe('calculateTurns', () => {
  it.each([
    [false, ScreenOrientation.portrait, 1],
    [false, ScreenOrientation.landscape, 0],
    [true, ScreenOrientation.portrait, 0],
    [true, ScreenOrientation.landscape, 0],
  ])('tablet %s, %s: %i quarter turns', (isTablet, orientation, turns) => {
    expect(calculateTurns(isTablet, orientation)).toBe(turns);
  });
});

describe('RotationWidget', () => {
  function layOut(width: number, height: number) {
    const content = screen.getByText('content');
    // The layout handler sits on the frame's first child, so the event is fired there.
    const safeArea = screen.getByTestId('rotationFrame').children[0];
    if (typeof safeArea === 'string') throw new Error('unexpected text');
    fireEvent(safeArea, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    return content;
  }

  it('turns the content a quarter turn on a phone held upright, filling the area sideways', () => {
    render(
      <RotationWidget isTablet={() => false}>
        <Text>content</Text>
      </RotationWidget>,
    );
    layOut(400, 800);
    const turned = StyleSheet.flatten(screen.getByTestId('rotatedContent').props.style);
    // The box swaps the sides of the 400 by 800 area but keeps its centre: -200 + 800 / 2 = 200
    // and 200 + 400 / 2 = 400.
    expect(turned).toMatchObject({
      width: 800,
      height: 400,
      left: -200,
      top: 200,
      transform: [{ rotate: '90deg' }],
    });
    // A new, wider measurement must undo the turn.
    layOut(800, 400);
    expect(screen.getByTestId('uprightContent')).toBeTruthy();
  });

  it('never turns the content on a tablet', () => {
    render(
      <RotationWidget isTablet={() => true}>
        <Text>content</Text>
      </RotationWidget>,
    );
    layOut(600, 900);
    expect(screen.queryByTestId('rotatedContent')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });
});
