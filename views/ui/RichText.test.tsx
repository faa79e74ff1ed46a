/*
 * Checks that marked text is drawn as one paragraph with nested bold runs, in English and in
 * Persian. Each case renders one RichText, finds the paragraph by its whole visible text and then
 * looks at the runs inside it, mostly by their flattened styles.
 */
import { screen } from '@testing-library/react-native';

import { fonts } from '@/theme';
import { RLM } from '@/theme/AppText';
import { flat, renderInLanguage, textOf } from '@/testing/renderInLanguage';
import { RichText } from './RichText';


describe('RichText', () => {
  // Columns are the case name, the source text, the text a reader sees and the bold runs in order.
  // In the last three rows the asterisks stay visible because nothing counts as a run.
  it.each<[string, string, string, string[]]>([
    ['one marked word', 'take a **statin** today', 'take a statin today', ['statin']],
    ['a leading run', '**High-intensity** statin', 'High-intensity statin', ['High-intensity']],
    ['two runs', '**a** or **b**', 'a or b', ['a', 'b']],
    ['a lone pair of asterisks', 'LDL ** high', 'LDL ** high', []],
    ['two pairs with nothing between', 'x **** y', 'x **** y', []],
    ['a run broken by a line break', '**one\ntwo**', '**one\ntwo**', []],
  ])('shows %s as one paragraph with only the marked runs bold', async (_name, text, visible, bolds) => {
    await renderInLanguage(<RichText text={text} variant="caption" color="#7C2D12" />, 'en');
    const paragraph = screen.getByText(visible);
    expect(flat(paragraph)).toMatchObject({ fontFamily: fonts.regular, fontSize: 12.5, color: '#7C2D12' });
    // Host nodes only, so the component wrapping a run does not count it a second time.
    const boldNodes = paragraph.findAll((node) => typeof node.type === 'string' && flat(node).fontFamily === fonts.bold);
    expect(boldNodes.map((node) => textOf(node))).toEqual(bolds);
    for (const node of boldNodes) {
      // only the face changes: size and colour follow the paragraph
      expect(flat(node)).toMatchObject({ fontSize: 12.5, color: '#7C2D12' });
    }
  });

  it('gives the Persian paragraph one right-to-left mark and none to its bold runs', async () => {
    await renderInLanguage(<RichText text="**استاتین** با شدت بالا" />, 'fa');
    // The exact match fails if a second mark sits before the rest of the sentence; the next line
    // fails if the bold run has a mark of its own.
    expect(screen.getByText(`${RLM}استاتین با شدت بالا`)).toBeTruthy();
    expect(screen.getByText('استاتین')).toBeTruthy();
  });

  it('passes the caller style on to the paragraph, and its type settings but not its layout to the runs', async () => {
    const style = { fontSize: 20, writingDirection: 'ltr', flex: 1, marginStart: 8 } as const;
    await renderInLanguage(<RichText text="a **b**" style={style} />, 'en');
    expect(flat(screen.getByText('a b'))).toMatchObject(style);
    const run = flat(screen.getByText('b'));
    expect(run).toMatchObject({ fontSize: 20, writingDirection: 'ltr', fontFamily: fonts.bold });
    expect(run).not.toHaveProperty('flex');
    expect(run).not.toHaveProperty('marginStart');
  });
});
