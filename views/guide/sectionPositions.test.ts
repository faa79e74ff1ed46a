/*
 * Checks the arithmetic that turns separately reported layout tops into scroll offsets. Block tops
 * and section tops are stored as they arrive and added only when a position is asked for, so the
 * cases vary the order and repetition of the calls. The second suite covers the margin and its
 * clamp at zero.
 */
import { createSectionPositions, scrollOffsetFor } from './sectionPositions';

describe('createSectionPositions', () => {
  it('gives a block its own top and a section its block top plus its place in the block', () => {
    const positions = createSectionPositions();
    positions.setBlock('categories', 900);
    positions.setBlock('groups', 2000);
    positions.setSection('diabetes', 'groups', 300);
    expect(positions.positionOf('categories')).toBe(900);
    expect(positions.positionOf('diabetes')).toBe(2300);
  });

  it('knows nothing of a section until its block has been laid out, nor of unknown keys', () => {
    const positions = createSectionPositions();
    // The section is recorded before its block, so the lookup finds an entry but no block top to
    // add to; once the block arrives, the same entry yields 1000 + 120 = 1120.
    positions.setSection('ckd', 'groups', 120);
    expect(positions.positionOf('ckd')).toBeUndefined();
    expect(positions.positionOf('nowhere')).toBeUndefined();
    positions.setBlock('groups', 1000);
    expect(positions.positionOf('ckd')).toBe(1120);
  });

  it('follows later layouts of either the block or the section', () => {
    const positions = createSectionPositions();
    positions.setBlock('tools', 4000);
    positions.setSection('statins', 'tools', 200);
    positions.setBlock('tools', 4500);
    positions.setSection('statins', 'tools', 250);
    expect(positions.positionOf('statins')).toBe(4750);
  });
});

describe('scrollOffsetFor', () => {
  it.each([
    [2300, 2290],
    [10, 0],
    [4, 0],
    [0, 0],
  ])('puts a target at %d 10 below the top, never above the start (%d)', (position, offset) => {
    expect(scrollOffsetFor(position)).toBe(offset);
  });
});
