/*
 * Checks how elapsed milliseconds map to a frame number, at single instants and over a whole run.
 */
import { gameFrameAt } from './gameLoadingFrames';

describe('gameFrameAt', () => {
  it.each([
    [-5, 0],
    [0, 0],
    [200, 0],
    [212, 1],
    [1800, 8],
    [3599, 16],
    [3600, 17],
    [60000, 17],
  ])('at %s ms shows frame %s', (elapsed, frame) => {
    expect(gameFrameAt(elapsed)).toBe(frame);
  });

  it('passes every frame from 0 to 17 once, in order', () => {
    const seen: number[] = [];
    // A frame lasts about 212 ms (3600 / 17), so steps of 10 ms cannot skip one.
    for (let t = 0; t <= 4000; t += 10) {
      const frame = gameFrameAt(t);
      if (seen[seen.length - 1] !== frame) seen.push(frame);
    }
    expect(seen).toEqual(Array.from({ length: 18 }, (_, i) => i));
  });
});
