/*
 * Runs guideStart over a table of route parameters and compares the whole result. The rows show
 * that `open` outranks the category as the target, while the selected chip depends on the category
 * alone.
 */
import { guideStart, type GuideStart, type RouteParam } from './guideStart';

describe('guideStart', () => {
  // 'extreme' still scrolls to the category block, whereas '' counts as not given. The list
  // ['high', 'low'] is no single category, so the chip is 'low', but it is not empty, so the
  // target is 'categories'. 'nowhere' comes back unchanged because `open` is not compared with
  // existing ids.
  it.each<[string, RouteParam, RouteParam, GuideStart]>([
    ['no parameters', undefined, undefined, { category: 'low', target: null, openId: null }],
    ['a valid category', 'high', undefined, { category: 'high', target: 'categories', openId: null }],
    ['an unknown category', 'extreme', undefined, { category: 'low', target: 'categories', openId: null }],
    ['an empty category', '', undefined, { category: 'low', target: null, openId: null }],
    ['a repeated category', ['high', 'low'], undefined, { category: 'low', target: 'categories', openId: null }],
    ['a section to open', undefined, 'enhancers', { category: 'low', target: 'enhancers', openId: 'enhancers' }],
    ['a group to open', undefined, 'diabetes', { category: 'low', target: 'diabetes', openId: 'diabetes' }],
    ['the category block', undefined, 'categories', { category: 'low', target: 'categories', openId: 'categories' }],
    ['both', 'high', 'enhancers', { category: 'high', target: 'enhancers', openId: 'enhancers' }],
    ['an open naming nothing', 'borderline', 'nowhere', { category: 'borderline', target: 'nowhere', openId: 'nowhere' }],
    ['a repeated open', 'high', ['ckd', 'hiv'], { category: 'high', target: 'categories', openId: null }],
  ])('with %s', (_name, category, open, expected) => {
    expect(guideStart(category, open)).toEqual(expected);
  });
});
