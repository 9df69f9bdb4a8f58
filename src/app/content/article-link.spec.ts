/*
 * Checks the id, the address and the element id made from an article's label.
 */
import { articleAnchor, articleHref, articleId } from './article-link';

describe('article links', () => {
  // The path holds the key and the parameter the id: "600-quater.1" opens under 600, but "35 bis"
  // has no hyphen to cut at, so its key keeps the variant, with the blank encoded as %20.
  it.each([
    ['Art. 640.', '640', '/cerca/640?articolo=640'],
    ['Art. 640-bis.', '640-bis', '/cerca/640?articolo=640-bis'],
    ['Art. 35 bis.', '35 bis', '/cerca/35%20bis?articolo=35%20bis'],
    ['Art. 600-quater.1.', '600-quater.1', '/cerca/600?articolo=600-quater.1'],
    ['Art. 518.1.', '518.1', '/cerca/518?articolo=518.1'],
    ['Art. 270-bis.1', '270-bis.1', '/cerca/270?articolo=270-bis.1'],
  ])('%s: id %s, opened at %s', (label, id, href) => {
    expect(articleId(label)).toBe(id);
    expect(articleHref(label)).toBe(href);
  });

  it('gives element ids without blanks', () => {
    expect(articleAnchor('35 bis')).toBe('art-35_bis');
    expect(articleAnchor('640-bis')).toBe('art-640-bis');
  });
});
