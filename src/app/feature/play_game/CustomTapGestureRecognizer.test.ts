/*
 * Exercises the recognizer without rendering: a box is put on a `ButtonKey` by hand, then points
 * are tested or sent as pointer-downs.
 */
import { ButtonKey } from './ButtonKey';
import { CustomTapGestureRecognizer } from './CustomTapGestureRecognizer';

function recognizerOver(box: ButtonKey['box']) {
  const key = new ButtonKey();
  key.box = box;
  const onTap = jest.fn();
  return { recognizer: new CustomTapGestureRecognizer(onTap, key), onTap };
}

describe('CustomTapGestureRecognizer', () => {
  // Covers x from 297 to 375 and y from 10 to 88. The four edges count as outside, so (298, 11)
  // hits while (297, 49) and (375, 49) miss.
  const box = { left: 297, top: 10, width: 78, height: 78 };

  it.each([
    [{ x: 336, y: 49 }, true],
    [{ x: 298, y: 11 }, true],
    [{ x: 297, y: 49 }, false],
    [{ x: 336, y: 10 }, false],
    [{ x: 375, y: 49 }, false],
    [{ x: 336, y: 88 }, false],
    [{ x: 100, y: 300 }, false],
  ])('finds %p inside the box: %p', (point, inside) => {
    expect(recognizerOver(box).recognizer.isPointerInsideButton(point)).toBe(inside);
  });

  it('fires once for the first tap inside and never again', () => {
    const { recognizer, onTap } = recognizerOver(box);
    // A miss must not use up the single shot: the next pointer, inside the box, still fires.
    recognizer.addPointer({ x: 10, y: 10 });
    expect(onTap).not.toHaveBeenCalled();
    recognizer.addPointer({ x: 330, y: 40 });
    recognizer.addPointer({ x: 330, y: 40 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('treats a button without a size, or not laid out yet, as unhittable', () => {
    expect(
      recognizerOver({ left: 0, top: 0 }).recognizer.isPointerInsideButton({ x: 0.5, y: 0.5 }),
    ).toBe(false);
    // With no box reported, every point misses.
    expect(recognizerOver(undefined).recognizer.isPointerInsideButton({ x: 1, y: 1 })).toBe(false);
  });
});
