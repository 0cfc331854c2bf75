/*
 * Compares the article with figures chosen for how their opening is read aloud.
 */
import { describe, expect, it } from 'vitest';
import { indefiniteArticle, withArticle } from './indefinite_article';

describe('the article before a figure', () => {
  // "11,000" has five digits, so its leading group is "11" and takes "an"; "111,000" has six, so
  // the group is "111" and takes "a".
  it.each([
    ['8%', 'an'],
    ['11%', 'an'],
    ['18%', 'an'],
    ['80%', 'an'],
    ['8.5%', 'an'],
    ['800', 'an'],
    ['8,000', 'an'],
    ['11,000', 'an'],
    ['18000', 'an'],
    ['11.5%', 'an'],
    ['3%', 'a'],
    ['1%', 'a'],
    ['10%', 'a'],
    ['110', 'a'],
    ['180', 'a'],
    ['1,100', 'a'],
    ['111,000', 'a'],
    ['0.5%', 'a'],
    ['£800,000', 'a'],
    ['€80', 'a'],
    ['$11', 'a'],
    ['extra', 'an'],
    ['surcharge', 'a'],
  ])('%s takes "%s"', (figure, article) => {
    expect(indefiniteArticle(figure)).toBe(article);
  });

  it('puts the article before the figure', () => {
    expect(withArticle('8%')).toBe('an 8%');
    expect(withArticle('4%')).toBe('a 4%');
  });
});
