/*
 * Checks the cut at its edges: a text of exactly the limit stays whole, one of 11 characters keeps
 * 9 before the ellipsis, and a value that is no string reads as empty.
 */
import { catVanBanHienThi } from './shownText';

describe('shown texts from outside', () => {
  it.each<[unknown, number, string]>([
    ['Lễ hội', 10, 'Lễ hội'],
    ['abcdefghij', 10, 'abcdefghij'],
    ['abcdefghijk', 10, 'abcdefghi…'],
    // The cut falls inside an emoji's pair: the pair goes whole.
    ['abcdefgh😀xyz', 10, 'abcdefgh…'],
    [undefined, 10, ''],
    [{ toString: () => 'x' }, 10, ''],
  ])('%j within %i reads %j', (text, max, shown) => {
    expect(catVanBanHienThi(text, max)).toBe(shown);
  });

  it('cuts a 100 KB text to its place', () => {
    const shown = catVanBanHienThi('x'.repeat(100_000), 500);
    expect(shown).toHaveLength(500);
  });
});
