/*
 * Pins down the structure and wording rules of the guide's Persian and English trees, and the
 * behaviour of localize, which makes the displayed Persian tree from its source. Most checks
 * flatten a tree into pairs of path and value with `leaves`, then filter, count or compare those
 * pairs, so a failure names the place in the content. The two languages are compared by skeleton,
 * since their texts differ, while classes, ids, icons and block types must agree. Counts and
 * indexes are written out on purpose: editing the guide means updating the matching figures here.
 */
import { RISK_CATEGORIES } from '@/engine/risk';
import { toPersianDigits } from '@/i18n/digits';
import { LOW_STATINS, MODERATE_STATINS_OTHER, MODERATE_STATIN_EZETIMIBE_FDC } from './doses';
import { GUIDE } from './guide';
import { localize } from './localize';
import { guideEn } from './guideEn';
import { guideFa } from './guideFa';
import type { ContentBlock, GuideContent, GuideSection, Statement } from './guideTypes';
import { CORS, FLAG_KEYS } from './guideTypes';

/**
 * The value is unknown rather than string because trees also hold numbers, such as a maximum dose;
 * `texts` narrows to strings where a check is about wording.
 */
type Leaf = [path: string, value: unknown];

/**
 * Members that are identifiers rather than prose. `skeleton` compares their values across
 * languages, and the digit checks leave them out because localize copies them unchanged.
 */
const KEPT = new Set(['cor', 'id', 'icon', 'type']);

/** Every leaf of a tree with a readable path; list entries that have an id are named by it. */
function leaves(value: unknown, path = ''): Leaf[] {
  // An entry with an id is named by it, so a path reads "groups.ldl190.subtitle" rather than
  // "groups[0].subtitle" and survives reordering; entries without one get their index, as in
  // "rows[0]". An empty list or record yields no leaf at all, which is why the check for empty
  // lists walks the tree itself.
  if (Array.isArray(value)) {
    return value.flatMap((entry, i) => {
      const id = entry && typeof entry === 'object' && 'id' in entry ? String(entry.id) : null;
      return leaves(entry, id ? `${path}.${id}` : `${path}[${i}]`);
    });
  }
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([name, member]) =>
      leaves(member, path ? `${path}.${name}` : name),
    );
  }
  return [[path, value]];
}

const texts = (tree: unknown): [string, string][] =>
  leaves(tree).filter((leaf): leaf is [string, string] => typeof leaf[1] === 'string');

/** The tree's skeleton: every leaf path, with identifier values kept and texts blanked. */
function skeleton(tree: unknown): string[] {
  // Gives "groups.ldl190.icon=water-outline" for an identifier but just "groups.ldl190.subtitle"
  // for a text. Statin intensities and dose limits are reduced to their paths as well, so a
  // difference in their values goes unnoticed here; the statin advice tests at the end compare
  // those.
  return leaves(tree).map(([path, value]) => {
    const member = path.slice(path.lastIndexOf('.') + 1);
    return KEPT.has(member) ? `${path}=${String(value)}` : path;
  });
}

/**
 * A statement without a class becomes an en dash instead of being dropped, so the result keeps one
 * entry per statement and the expected lists also fix which position has no class.
 */
const classes = (statements: Statement[]): string[] => statements.map((s) => s.cor ?? '–');

/**
 * Condenses a block to a short string: a list of three items gives "list:3", and three cards with
 * 1, 2 and 1 rows give "cards:1,2,1". Other blocks, such as "p" and "note", give their bare type.
 */
function blockShape(block: ContentBlock): string {
  switch (block.type) {
    case 'list':
    case 'defs':
    case 'statements':
      return `${block.type}:${block.items.length}`;
    case 'cards':
      return `cards:${block.cards.map((card) => card.rows.length).join(',')}`;
    default:
      return block.type;
  }
}

const sectionsOf = (tree: GuideContent): GuideSection[] => [...tree.tools, ...tree.others];
/**
 * Searches tools and others only; groups are a separate list, so asking for "ckd" here throws. The
 * throw names the missing id, where a later read of a member of undefined would not.
 */
const section = (tree: GuideContent, id: string): GuideSection => {
  const found = sectionsOf(tree).find((s) => s.id === id);
  if (!found) throw new Error(`no section ${id}`);
  return found;
};
/**
 * Joins the cards of a section's blocks into one list, so the index counts through the section and
 * not within one block. For statins, whose cards are in the first block, index 1 is the card at
 * "blocks[0].cards[1]".
 */
const cardsOf = (tree: GuideContent, id: string) =>
  section(tree, id).blocks.flatMap((block) => (block.type === 'cards' ? block.cards : []));

/**
 * The order matters: the list is compared with the extra paths in the order in which the tree
 * yields them, tools before others.
 */
const PERSIAN_ONLY_SUBTITLES = ['tools.enhancers.subtitle', 'others.htn.subtitle'];

const TREES: [string, GuideContent][] = [
  ['fa', GUIDE.fa],
  ['en', GUIDE.en],
];

describe('the two trees', () => {
  // Array equality is sensitive to order, so a member that has moved in one language fails just
  // like a missing one. The two extra Persian paths are removed first, as they have no English
  // partner.
  it('have the same members in the same order and equal cor, id, icon and type everywhere', () => {
    const fa = skeleton(GUIDE.fa).filter((path) => !PERSIAN_ONLY_SUBTITLES.includes(path));
    expect(fa).toEqual(skeleton(GUIDE.en));
  });

  it('differ only by the Persian subtitles of enhancers and htn, which give the English names', () => {
    const enPaths = new Set(skeleton(GUIDE.en));
    expect(skeleton(GUIDE.fa).filter((path) => !enPaths.has(path))).toEqual(PERSIAN_ONLY_SUBTITLES);
    expect(section(GUIDE.fa, 'enhancers').subtitle).toBe(section(GUIDE.en, 'enhancers').title);
    expect(section(GUIDE.fa, 'htn').subtitle).toBe(section(GUIDE.en, 'htn').title);
  });

  it('keep the Persian source and its localized form of the same shape', () => {
    expect(skeleton(GUIDE.fa)).toEqual(skeleton(guideFa));
  });

  // The count comes first because the loop would pass without checking anything if no class were
  // found. Membership is tested against CORS, and since the low category carries '3: No Benefit',
  // that list has to include class 3.
  it.each(TREES)('%s: every class is one of 1, 2a, 2b', (_lang, tree) => {
    const cors = leaves(tree).filter(([path]) => path.endsWith('.cor'));
    expect(cors.length).toBeGreaterThan(0);
    for (const [, cor] of cors) expect(CORS).toContain(cor);
  });
});

describe.each(TREES)('%s tree', (_lang, tree) => {
  it('has the six top members in order', () => {
    expect(Object.keys(tree)).toEqual(['ui', 'reco', 'categories', 'groups', 'tools', 'others']);
  });

  it('has the 15 ui members, 4 how-to bullets, the legend keys and the four field labels', () => {
    expect(Object.keys(tree.ui)).toEqual([
      'title',
      'subtitle',
      'howToTitle',
      'howTo',
      'corTitle',
      'corLegend',
      'appNoteTitle',
      'appNote',
      'byCategoryTitle',
      'byCategoryHint',
      'fields',
      'groupsTitle',
      'groupsHint',
      'toolsTitle',
      'othersTitle',
    ]);
    expect(tree.ui.howTo).toHaveLength(4);
    expect(Object.keys(tree.ui.corLegend)).toEqual(['1', '2a', '2b', '3: No Benefit', '3: Harm']);
    expect(Object.keys(tree.ui.fields)).toEqual(['eligibility', 'treatment', 'goal', 'ifNotMet']);
  });

  it('has the 13 reco members, 4 checks, a title per note topic and an unclassed eGFR statement', () => {
    expect(Object.keys(tree.reco)).toEqual([
      'title',
      'source',
      'applies',
      'byRisk',
      'fullDetails',
      'patientNotes',
      'alsoCheck',
      'alsoCheckItems',
      'enhancersLink',
      'groupLink',
      'flagTitles',
      'flags',
      'egfr30',
    ]);
    expect(tree.reco.alsoCheckItems).toHaveLength(4);
    // Sorted before comparing, so the order of the titles is free. The flags on the next line are
    // compared unsorted and have to follow FLAG_KEYS.
    expect(Object.keys(tree.reco.flagTitles).sort()).toEqual(['ckd', 'diabetes', 'ldl', 'lipidTx', 'nonHdl']);
    expect(Object.keys(tree.reco.flags)).toEqual(FLAG_KEYS);
    expect(tree.reco.egfr30.cor).toBeUndefined();
    expect(tree.reco.egfr30.text).not.toBe('');
  });

  it.each([
    ['dm_40_75', ['1', '2a']],
    ['dm_30_39_high', ['2a']],
    ['dm_30_39_low', ['2a', '2b']],
    ['dm_over75', ['1', '2b']],
    ['ckd_40_75', ['1']],
    ['ckd_other', ['–']],
    ['lipidTx', ['–', '–']],
    ['nonHdl', ['–', '–']],
    ['ldl_160_189', ['–']],
  ] as const)('flags %s carry the classes %j', (key, expected) => {
    expect(classes(tree.reco.flags[key])).toEqual(expected);
  });

  it.each([
    ['low', '–', ['1', '2a', '3: No Benefit'], ['–'], ['–'], ['–']],
    ['borderline', '2a', ['2a', '–', '–'], ['–'], ['2a'], ['–']],
    ['intermediate', '1', ['1', '–'], ['–', '1'], ['2a'], ['–']],
    ['high', '1', ['1'], ['1'], ['1', '2a'], ['–', '2a', '2b']],
  ] as const)(
    'category %s: summary %s, eligibility %j, treatment %j, goal %j, not met %j',
    (id, summary, eligibility, treatment, goal, ifNotMet) => {
      const category = tree.categories[id];
      expect(category.summary.cor ?? '–').toBe(summary);
      expect(Object.keys(category.fields)).toEqual(['eligibility', 'treatment', 'goal', 'ifNotMet']);
      expect(classes(category.fields.eligibility)).toEqual(eligibility);
      expect(classes(category.fields.treatment)).toEqual(treatment);
      expect(classes(category.fields.goal)).toEqual(goal);
      expect(classes(category.fields.ifNotMet)).toEqual(ifNotMet);
    },
  );

  it('keys the categories by the four risk categories in order', () => {
    expect(Object.keys(tree.categories)).toEqual(RISK_CATEGORIES);
  });

  // Each row gives id, icon, whether a subtitle and a note exist, and the parts. A part is a pair:
  // whether it has a heading, then the number of statements in each of its rows. For ckd, [true,
  // [1, 2, 1]] is a headed part of three rows holding 1, 2 and 1 statements.
  it.each([
    ['ldl190', 'water-outline', true, false, [[false, [3, 1, 2, 2]]]],
    [
      'diabetes',
      'fitness-outline',
      false,
      true,
      [
        [true, [1, 2, 3, 2, 1]],
        [true, [2, 1]],
        [true, [3, 1]],
      ],
    ],
    [
      'ckd',
      'body-outline',
      true,
      false,
      [
        [true, [1, 2, 1]],
        [true, [2]],
      ],
    ],
    ['hiv', 'shield-outline', false, false, [[false, [1, 1, 1]]]],
  ] as const)('group %s (%s): subtitle %s, note %s, parts %j', (id, icon, subtitle, note, parts) => {
    // The position comes from a fixed list rather than a search by id, so the test also fails when
    // the groups change places.
    const index = ['ldl190', 'diabetes', 'ckd', 'hiv'].indexOf(id);
    const group = tree.groups[index];
    expect(group.id).toBe(id);
    expect(group.icon).toBe(icon);
    expect(Boolean(group.subtitle)).toBe(subtitle);
    expect(Boolean(group.note)).toBe(note);
    expect(
      group.parts.map((part) => [Boolean(part.heading), part.rows.map((row) => row.statements.length)]),
    ).toEqual(parts);
    for (const row of group.parts.flatMap((part) => part.rows)) expect(row.label).not.toBe('');
  });

  it('has 4 groups with 33 statements in all', () => {
    expect(tree.groups).toHaveLength(4);
    const statements = tree.groups.flatMap((g) => g.parts.flatMap((p) => p.rows.flatMap((r) => r.statements)));
    // The sum of the shapes in the table above: ldl190 8, diabetes 9 + 3 + 4 = 16, ckd 4 + 2 = 6
    // and hiv 3, together 33. A statement added to a group changes both places.
    expect(statements).toHaveLength(33);
  });

  it.each([
    ['tools', 'enhancers', 'list-circle-outline', ['p', 'defs:10']],
    ['tools', 'statins', 'medkit-outline', ['cards:1,2,1', 'note']],
    ['tools', 'nonstatins', 'flask-outline', ['cards:1,1,1,1,1', 'note']],
    ['tools', 'combination', 'layers-outline', ['p', 'cards:2,2,3,3,2,3,2', 'note', 'p']],
    ['tools', 'intolerance', 'alert-circle-outline', ['p', 'p']],
    ['tools', 'followup', 'calendar-outline', ['statements:3']],
    ['others', 'about', 'information-circle-outline', ['p', 'list:3', 'p', 'p', 'list:3']],
    ['others', 'ckm', 'pulse-outline', ['p', 'p', 'list:3', 'p', 'list:2', 'p', 'p']],
    ['others', 'htn', 'heart-outline', ['p', 'p', 'list:5', 'p', 'p', 'p', 'list:2']],
  ] as const)('%s section %s (%s) holds the blocks %j', (list, id, icon, blocks) => {
    const index = (list === 'tools'
      ? ['enhancers', 'statins', 'nonstatins', 'combination', 'intolerance', 'followup']
      : ['about', 'ckm', 'htn']
    ).indexOf(id);
    const found = tree[list][index];
    expect(found.id).toBe(id);
    expect(found.icon).toBe(icon);
    expect(found.blocks.map(blockShape)).toEqual(blocks);
  });

  it('has 6 reference and 3 related-guideline sections', () => {
    expect(tree.tools).toHaveLength(6);
    expect(tree.others).toHaveLength(3);
  });

  it('gives the follow-up statements the classes 1, –, –', () => {
    const block = section(tree, 'followup').blocks[0];
    // The && narrows the block union for the compiler. If the first block had another type, the
    // expression would be false and the comparison would fail, not pass by default.
    expect(block.type === 'statements' && classes(block.items)).toEqual(['1', '–', '–']);
  });

  it.each(['statins', 'nonstatins', 'combination'])('gives every %s card a reduction badge', (id) => {
    // Accepts Latin and Persian digits, because the badges of the Persian tree have been through
    // localize.
    for (const card of cardsOf(tree, id)) expect(card.badge).toMatch(/[0-9\u06F0-\u06F9]/);
  });

  it('has 13 distinct section ids, none of them "categories"', () => {
    const ids = [...tree.groups, ...tree.tools, ...tree.others].map((entry) => entry.id);
    expect(ids).toHaveLength(13);
    expect(new Set(ids).size).toBe(13);
    expect(ids).not.toContain('categories');
  });

  it('holds no line break, no empty text and no empty list', () => {
    for (const [path, text] of texts(tree)) {
      // Path and result are compared as a pair so that a failure shows which text broke the rule;
      // a bare boolean would only say that one did. The same pattern recurs in the loops below.
      expect([path, /[\r\n\u2028\u2029]/.test(text)]).toEqual([path, false]);
      expect([path, text.trim().length > 0]).toEqual([path, true]);
    }
    const lists: [string, number][] = [];
    // Walks lists and records directly because `leaves` returns nothing for an empty list and
    // could not report one.
    const collect = (value: unknown, path: string) => {
      if (Array.isArray(value)) {
        lists.push([path, value.length]);
        value.forEach((entry, i) => collect(entry, `${path}[${i}]`));
      } else if (value && typeof value === 'object') {
        for (const [name, member] of Object.entries(value)) collect(member, `${path}.${name}`);
      }
    };
    collect(tree, '');
    expect(lists.filter(([, length]) => length === 0)).toEqual([]);
  });

  // The four kinds add up to the total, 4 + 8 + 7 + 4 = 23, so bold text in any other place fails
  // even when each kind has its right number.
  it('marks bold in 23 strings: one eligibility statement per category, 8 group statements, 7 flags statements, 4 card values', () => {
    const bold = texts(tree)
      .filter(([, text]) => text.includes('**'))
      .map(([path]) => path);
    expect(bold).toHaveLength(23);
    for (const id of RISK_CATEGORIES) {
      expect(bold.filter((path) => path.startsWith(`categories.${id}.`))).toEqual([
        expect.stringMatching(new RegExp(`^categories\\.${id}\\.fields\\.eligibility\\[\\d+\\]\\.text$`)),
      ]);
    }
    expect(bold.filter((path) => /^groups\..*\.statements\[\d+\]\.text$/.test(path))).toHaveLength(8);
    expect(bold.filter((path) => /^reco\.flags\.\w+\[\d+\]\.text$/.test(path))).toHaveLength(7);
    expect(bold.filter((path) => /\.cards\[\d+\]\.rows\[\d+\]\.value$/.test(path))).toHaveLength(4);
  });

  it('pairs every bold mark', () => {
    for (const [path, text] of texts(tree)) {
      // Splitting "a **b** c" gives 3 pieces, an odd number, while one missing mark gives 2. Four
      // asterisks in a row also split into an odd number, as an empty bold span, so they need the
      // separate check that follows.
      expect([path, text.split('**').length % 2]).toEqual([path, 1]);
      expect([path, text.includes('****')]).toEqual([path, false]);
    }
  });

  it('puts "{n}" only in the first nonHdl statement, once', () => {
    const withPlaceholder = texts(tree).filter(([, text]) => /[{}]/.test(text));
    expect(withPlaceholder.map(([path]) => path)).toEqual(['reco.flags.nonHdl[0].text']);
    // Two pieces after the split mean exactly one occurrence of the placeholder.
    expect(tree.reco.flags.nonHdl[0].text.split('{n}')).toHaveLength(2);
  });

  it('splits six card values with "; ": the four statin doses and two fixed-dose combination rows', () => {
    // "; " separates the entries of a dose list, so no other string of the tree may contain it,
    // prose included. The two combination rows are matched by pattern, which leaves the card
    // number open.
    const multi = texts(tree).filter(([, text]) => text.includes('; '));
    expect(multi.map(([path]) => path)).toEqual([
      'tools.statins.blocks[0].cards[0].rows[0].value',
      'tools.statins.blocks[0].cards[1].rows[0].value',
      'tools.statins.blocks[0].cards[1].rows[1].value',
      'tools.statins.blocks[0].cards[2].rows[0].value',
      expect.stringMatching(/^tools\.combination\.blocks\[1\]\.cards\[\d\]\.rows\[2\]\.value$/),
      expect.stringMatching(/^tools\.combination\.blocks\[1\]\.cards\[\d\]\.rows\[2\]\.value$/),
    ]);
  });
});

/** The paths of the Persian strings shown as written. */
const ESCAPED = [
  'groups.ldl190.subtitle',
  'tools.statins.blocks[0].cards[0].rows[0].value',
  'tools.statins.blocks[0].cards[1].rows[0].value',
  'tools.statins.blocks[0].cards[1].rows[1].value',
  'tools.statins.blocks[0].cards[2].rows[0].value',
  'tools.combination.blocks[1].cards[2].rows[2].value',
  'tools.combination.blocks[1].cards[3].rows[2].value',
  'tools.combination.blocks[1].cards[5].rows[2].value',
];

describe('verbatim escape', () => {
  it('is used by no English string', () => {
    expect(texts(guideEn).filter(([, text]) => text.startsWith('='))).toEqual([]);
  });

  it('marks exactly the ldl190 subtitle, the four statin doses and the three fixed-dose combination rows', () => {
    expect(
      texts(guideFa)
        .filter(([, text]) => text.startsWith('='))
        .map(([path]) => path),
    ).toEqual(ESCAPED);
  });

  it('gives the escaped strings the English wording, with BID in the moderate-intensity list', () => {
    const en = new Map(texts(guideEn));
    for (const [path, text] of texts(GUIDE.fa).filter(([path]) => ESCAPED.includes(path))) {
      // Both trees share their paths, so the Persian path finds the English text directly.
      // `replace` changes the first "twice daily" only, which is enough as the moderate-intensity
      // list has one.
      expect([path, text]).toEqual([path, en.get(path)?.replace('twice daily', 'BID')]);
    }
    const moderate = cardsOf(GUIDE.fa, 'statins')[1].rows[1].value;
    expect(moderate).toContain('BID');
    expect(moderate).not.toContain('twice daily');
  });

  it('keeps each combination card with a fixed-dose row at 3 rows, the others at 2', () => {
    const rows = cardsOf(GUIDE.en, 'combination').map((card) => card.rows.length);
    const escapedCards = ESCAPED.filter((path) => path.startsWith('tools.combination')).map((path) =>
      Number(/cards\[(\d)\]/.exec(path)?.[1]),
    );
    // Collects the indexes of the cards with three rows. The row counts 2, 2, 3, 3, 2, 3, 2 give
    // 2, 3 and 5, the same card numbers that ESCAPED names.
    expect(rows.flatMap((n, i) => (n === 3 ? [i] : []))).toEqual(escapedCards);
  });

  it('uses the shared dose texts in both trees', () => {
    const en = cardsOf(GUIDE.en, 'statins');
    expect(en[1].rows[1].value).toBe(MODERATE_STATINS_OTHER);
    expect(en[2].rows[0].value).toBe(LOW_STATINS);
    expect(cardsOf(GUIDE.en, 'combination')[2].rows[2].value).toBe(MODERATE_STATIN_EZETIMIBE_FDC);
    expect(MODERATE_STATINS_OTHER).toContain('twice daily');
    const fa = cardsOf(GUIDE.fa, 'statins');
    expect(fa[1].rows[1].value).toBe(MODERATE_STATINS_OTHER.replace('twice daily', 'BID'));
    expect(fa[2].rows[0].value).toBe(LOW_STATINS);
    expect(cardsOf(GUIDE.fa, 'combination')[2].rows[2].value).toBe(MODERATE_STATIN_EZETIMIBE_FDC);
  });
});

describe('Persian digits after localize', () => {
  const source = new Map(texts(guideFa));
  // Drops identifiers, because a class such as '1' keeps its Latin digit by design and would fail
  // the digit checks.
  const localized = texts(GUIDE.fa).filter(([path]) => !KEPT.has(path.slice(path.lastIndexOf('.') + 1)));
  const converted = localized.filter(([path]) => !ESCAPED.includes(path));

  it('leaves no free-standing Latin number and no "%" outside the escaped strings', () => {
    expect(converted.length).toBeGreaterThan(250);
    for (const [path, text] of converted) {
      // Converting a second time must change nothing, which shows that no convertible number is
      // left without repeating the digit rule here. Digits inside terms such as PCSK9 are allowed,
      // since the rule itself leaves them alone.
      expect([path, toPersianDigits(text)]).toEqual([path, text]);
      expect([path, text.includes('%')]).toEqual([path, false]);
    }
  });

  it('converts each text exactly as the digit rule does', () => {
    for (const [path, text] of converted) {
      // A path missing from the source would compare against an empty string and fail, as the
      // trees hold no empty text.
      expect([path, text]).toEqual([path, toPersianDigits(source.get(path) ?? '')]);
    }
  });

  it('shows the escaped strings without "=", with Latin digits', () => {
    for (const [path, text] of localized.filter(([path]) => ESCAPED.includes(path))) {
      expect([path, text]).toEqual([path, source.get(path)?.slice(1)]);
      expect(text).toMatch(/[0-9]/);
      expect(text).not.toMatch(/[\u06F0-\u06F9]/);
    }
  });

  it('turns percentages into "٪" in Persian and keeps "%" in English', () => {
    expect(GUIDE.fa.categories.low.summary.text).toContain('۳٪');
    expect(GUIDE.en.categories.low.summary.text).toContain('3%');
    expect(texts(GUIDE.en).some(([, text]) => text.includes('٪'))).toBe(false);
  });

  it('keeps the legend keys and converts the legend texts', () => {
    expect(Object.keys(GUIDE.fa.ui.corLegend)).toEqual(['1', '2a', '2b', '3: No Benefit', '3: Harm']);
    expect(GUIDE.fa.ui.corLegend['3: Harm']).toContain('۳');
    expect(GUIDE.fa.ui.corLegend['1']).toContain('۱');
    expect(GUIDE.fa.ui.corLegend['2a']).toContain('2a');
  });

  it('keeps Latin digits glued to Latin terms and converts free-standing numbers and ranges', () => {
    const fa = GUIDE.fa;
    expect(fa.categories.high.fields.ifNotMet[2].text).toContain('PCSK9');
    // As a type guard, && lets the items be read; the pattern also shows that the decimal point of
    // 7.5 becomes the Persian separator "٫" along with its digits.
    expect(fa.others[1].blocks[4].type === 'list' && fa.others[1].blocks[4].items[1]).toMatch(
      /^۷٫۵٪ .*GLP-1 .*SGLT2 /,
    );
    expect(fa.reco.alsoCheckItems[0]).toContain('LDL\u2011C: مقدار ۱۹۰ mg/dL');
    expect(cardsOf(fa, 'nonstatins')[2].rows[0].value).toMatch(/^۷۵–۱۵۰ mg /);
  });
});

describe('localize', () => {
  it.each([
    ['a plain text', 'LDL-C 190 mg/dL, 10%', 'LDL-C ۱۹۰ mg/dL, ۱۰٪'],
    ['an escaped text', '=Atorvastatin 40–80 mg, 50%', 'Atorvastatin 40–80 mg, 50%'],
    ['a lone mark', '=', ''],
    ['a mark further in', 'a =5', 'a =۵'],
    ['a list', ['1', '=2'], ['۱', '2']],
    ['a number', 5, 5],
    ['a truth value', true, true],
    ['an absent value', undefined, undefined],
  ])('walks %s', (_name, value, expected) => {
    // The rows show that "=" is an escape only as the first character: "=2" becomes "2" with its
    // digit kept, while "a =5" keeps the mark and has its digit converted. Values that are not
    // strings pass through.
    expect(localize(value)).toEqual(expected);
  });

  it('copies cor, id, icon and type at any depth, converts other members and never member names', () => {
    const value = {
      '1': 'class 1',
      id: 'ldl190',
      icon: 'icon-2',
      nested: [{ type: 'p', text: 'step 3', cor: '2a', deeper: { id: '4', note: '4' } }],
    };
    // The member name decides, not the value: "4" stays as `id` but becomes "۴" as `note`, even
    // inside a nested list. The key '1' is kept while its text is converted, which the class
    // legend relies on.
    expect(localize(value)).toEqual({
      '1': 'class ۱',
      id: 'ldl190',
      icon: 'icon-2',
      nested: [{ type: 'p', text: 'step ۳', cor: '2a', deeper: { id: '4', note: '۴' } }],
    });
    expect(Object.keys(localize(value))).toEqual(Object.keys(value));
  });

  it('leaves its argument unchanged and returns new records', () => {
    const before = JSON.stringify(guideFa);
    const result = localize(guideFa);
    // The snapshot taken before the call reveals a change made in place, which comparing the
    // source with itself could not. The identity checks after it cover the top record and one
    // nested record.
    expect(JSON.stringify(guideFa)).toBe(before);
    expect(result).not.toBe(guideFa);
    expect(result.ui).not.toBe(guideFa.ui);
    expect(result).toEqual(GUIDE.fa);
  });
});

describe('GUIDE', () => {
  it('holds the Persian and English trees, frozen to the leaves', () => {
    expect(Object.keys(GUIDE)).toEqual(['fa', 'en']);
    // Identity and not equality: the English tree is the module's own object, so freezing it also
    // freezes guideEn for whoever imports it directly.
    expect(GUIDE.en).toBe(guideEn);
    for (const tree of [GUIDE, GUIDE.fa, GUIDE.fa.groups[0].parts[0].rows[0], GUIDE.en.reco.flags.nonHdl]) {
      expect(Object.isFrozen(tree)).toBe(true);
    }
  });
});

describe('class 3 and the kidney limits', () => {
  it.each(TREES)('%s: class 3 marks a start without benefit and PREVENT in heterozygous FH as harm', (_lang, tree) => {
    const ckd = tree.groups.find((g) => g.id === 'ckd')!;
    const ldl190 = tree.groups.find((g) => g.id === 'ldl190')!;
    expect(tree.categories.low.fields.eligibility[2].cor).toBe('3: No Benefit');
    expect(ckd.parts[1].rows[0].statements[1].cor).toBe('3: No Benefit');
    expect(ldl190.parts[0].rows[0].statements.map((st) => st.cor)).toEqual(['1', '1', '3: Harm']);
  });

  // Every listed dose of rosuvastatin above 10 mg or of pitavastatin above 2 mg says where it does not apply.
  it.each(TREES)('%s: every dose above a kidney cap in the dose tables names the kidney limit', (_lang, tree) => {
    // Splits each card value into single drug entries. The same patterns serve the Persian tree,
    // whose escaped dose texts keep English drug names and Latin digits.
    const entries = [...cardsOf(tree, 'statins'), ...cardsOf(tree, 'combination')]
      .flatMap((card) => card.rows.flatMap((row) => row.value.split('; ')));
    const caps: [drug: RegExp, cap: number, limit: string][] = [
      [/^\**Rosuvastatin/, 10, 'eGFR < 30'],
      [/^\**Pitavastatin/, 2, 'eGFR 15–59'],
    ];
    // Counts the entries that matched a drug, so that a changed spelling, which would match
    // nothing, cannot let the loop pass unnoticed.
    let checked = 0;
    for (const entry of entries) {
      for (const [drug, cap, limit] of caps) {
        if (!drug.test(entry)) continue;
        // the statin's own dose: the first number of each "a–b" or "a/b" pair, before any "(...)"
        const doses = (entry.split('(')[0].match(/\d+(?=[–/ ])|\d+(?= mg)/g) ?? []).map(Number);
        checked += 1;
        // "**Rosuvastatin** 20–40 mg (not at eGFR < 30)" gives the doses 20 and 40; 40 is above
        // 10, so the limit must be named. "Rosuvastatin/ezetimibe 5/10 or 10/10 mg" has a maximum
        // of 10 and needs none. The text from "(" on is cut off first, otherwise the 15 and 59 of
        // pitavastatin's eGFR range would count as doses.
        if (Math.max(...doses) > cap) expect([entry, entry.includes(limit)]).toEqual([entry, true]);
      }
    }
    expect(checked).toBeGreaterThanOrEqual(4);
  });
});

describe('statin advice in data', () => {
  const statinLeaves = (tree: unknown) =>
    leaves(tree).filter(([path]) => /\.statin\./.test(path)).map(([path, value]) => `${path}=${String(value)}`);

  it('is the same in both trees', () => {
    // Compares values as well as paths, which `skeleton` does not do for these members. The
    // pattern needs a dot right after "statin", so the section "tools.statins" is not picked up.
    expect(statinLeaves(GUIDE.fa)).toEqual(statinLeaves(GUIDE.en));
    expect(statinLeaves(GUIDE.en).length).toBeGreaterThan(15);
  });

  // Guards the data against a statement that names an intensity or a rosuvastatin dose but carries none.
  const cardStatements = (tree: GuideContent): Statement[] => [
    ...Object.values(tree.reco.flags).flat(),
    tree.reco.egfr30,
    ...RISK_CATEGORIES.flatMap((id) => {
      const { summary, fields } = tree.categories[id];
      return [summary, ...fields.eligibility, ...fields.treatment, ...fields.goal, ...fields.ifNotMet];
    }),
    ...tree.groups[0].parts[0].rows.map((row) => row.statements[0]),
  ];

  it('marks every card statement of the English tree that names a statin intensity or a rosuvastatin dose', () => {
    // Only English is searched, since the patterns are English words; the Persian tree is covered
    // because its statin data must equal the English. The expression is true, and fails, only when
    // a text names an intensity and the data has none. "Intensity is advised" is excluded by the
    // lookahead, as it refers to no particular statin advice to record.
    for (const statement of cardStatements(GUIDE.en)) {
      const names = /(moderate|high)[- ]intensity(?! is advised)|Maximally tolerated statin/i.test(statement.text);
      expect([statement.text, names && !statement.statin?.intensity]).toEqual([statement.text, false]);
      if (/rosuvastatin (no more than )?\d/.test(statement.text)) {
        expect([statement.text, statement.statin?.maxDoseMg?.rosuvastatin]).toEqual([statement.text, expect.any(Number)]);
      }
    }
  });
});
