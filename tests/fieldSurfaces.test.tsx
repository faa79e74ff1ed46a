// Every surface read off the table of fields lists exactly the table's fields, in the table's order: a field added
// to one surface only, or left out of one, fails here.
import { screen } from 'expo-router/testing-library';

import { CHOICE_ROWS, FIELDS, FORM_SECTIONS, NUMBER_ROWS, RECORD_ORDER, sectionRows, SUMMARY_MEASURES, YES_NO_ROWS } from '@/engine/fields';
import { SAMPLE_INPUT } from '@/engine/fixtures';
import { EMPTY_FORM } from '@/engine/form';
import { RANGES, calcPrevent } from '@/engine/risk';
import { validateForm } from '@/engine/validation';
import { buildPayloadRecord, WIRE_MEMBERS } from '@/engine/wireRecord';
import { translate } from '@/i18n/I18nProvider';
import { summaryCells, summaryRows } from '@/report/resultFormat';
import AssessScreen from '@/routes/(tabs)/assess';
import { column, MEMBER_COLUMNS } from '@/server/columns';
import { csvHeader } from '@/server/csv';
import { toStored } from '@/store/history';
import { makeRecord } from '@/testing/records';
import { renderRoutes } from '@/testing/renderInApp';

const keys = (rows: readonly { key: string }[]) => rows.map((r) => r.key);
const SECTION_TITLE = { basic: 'sectionBasic', labs: 'sectionLabs', history: 'sectionHistory', extra: 'sectionExtra' } as const;
const RESULT_MEMBERS = ['egfr', 'bmi', 'risk_original', 'risk_iran'];
/**
 * ldl is an optional field that is stored but not sent. Entering it makes its row count in the
 * record and the summaries, while the wire test can show that it stays out.
 */
const withLdl = { ...SAMPLE_INPUT, ldl: 131.5 };

describe('the table of fields', () => {
  it('the form draws each section with exactly its rows, in order, after the name', async () => {
    await renderRoutes({ '(tabs)/assess': AssessScreen }, '/assess', 'en');
    await screen.findByRole('button', { name: translate('en', 'reset') });
    const t = (key: string) => translate('en', key);
    // Host elements have a string as their type. findAll walks the tree from parent to child in
    // order, so an index in this list serves as a position on the page.
    const hosts = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string');
    // Falls back to a host whose raw aria-label matches when the label query finds nothing;
    // undefined means the control was not drawn.
    const byLabel = (label: string) => screen.queryAllByLabelText(label, { exact: true }).at(0) ?? hosts.find((n) => n.props['aria-label'] === label);
    // each control by the name it gives assistive technology (the list's trigger adds what it shows)
    const control = (key: string, label: string) =>
      key === 'education' ? byLabel(`${label}: ${t('placeholder_education')}`) : byLabel(label);

    // The page order the table implies: a section's title, then its rows. The name input has no
    // row in the table, so it is added by hand, after the title of the basic section.
    const expected = FORM_SECTIONS.flatMap((s) => [
      { what: `[${s}]`, node: screen.getByText(t(SECTION_TITLE[s]), { exact: false }) },
      ...(s === 'basic' ? [{ what: 'name', node: byLabel(t('field_name')) }] : []),
      ...sectionRows(s).map((r) => ({ what: r.key as string, node: control(r.key, t(r.label)) })),
    ]);
    // Sorts the expected nodes by where they were really found and compares the names. A missing
    // node gets -1 and is dropped, so it shows up as a gap in the comparison; two swapped rows
    // show up as swapped names.
    const drawn = expected
      .map((e) => ({ what: e.what, at: e.node ? hosts.indexOf(e.node) : -1 }))
      .filter((e) => e.at >= 0)
      .sort((a, b) => a.at - b.at)
      .map((e) => e.what);
    expect(drawn).toEqual(expected.map((e) => e.what));

    // and no control the table does not list: the text inputs and the radio groups
    const inputs = hosts.filter((n) => (n.type as string) === 'TextInput');
    const groups = hosts.filter((n) => n.props.role === 'radiogroup');
    // One more than the number rows, for the name input. Choices drawn as a select are left out of
    // the next count because they are no radio group.
    expect(inputs).toHaveLength(NUMBER_ROWS.length + 1);
    expect(groups).toHaveLength(YES_NO_ROWS.length + CHOICE_ROWS.filter((r) => r.control !== 'select').length);
  });

  it('starts the form with every field, in table order', () => {
    expect(Object.keys(EMPTY_FORM)).toEqual(keys(FIELDS));
  });

  it('validation asks for the required fields only, in table order, and the ranges are those of the required numbers', () => {
    const outcome = validateForm(EMPTY_FORM);
    // Should the empty form ever pass, outcome.ok gives an empty list and the comparison fails,
    // since the required keys are expected.
    expect(outcome.ok ? [] : Object.keys(outcome.errors)).toEqual(
      keys(FIELDS.filter((r) => !r.optional && 'required' in r)),
    );
    expect(Object.keys(RANGES)).toEqual(keys(NUMBER_ROWS.filter((r) => !r.optional)));
  });

  it('the record keeps the stored fields in their stored order, an optional one only when entered', () => {
    const record = makeRecord({ input: withLdl });
    // The filter keeps the stored order but drops keys the input lacks, so an optional field that
    // was not entered is not expected in the record.
    expect(Object.keys(toStored(record).input)).toEqual(RECORD_ORDER.filter((k) => k in withLdl));
    // Compared as sets because the stored order is a list of its own and need not follow the
    // table. Adding a stored field to the table without placing it in RECORD_ORDER fails here.
    expect(new Set(RECORD_ORDER)).toEqual(new Set(keys(FIELDS.filter((r) => r.stored))));
  });

  it('the summaries show every field with a summary place, and the measures, by place', () => {
    const result = calcPrevent(withLdl);
    // Sorts a copy, since sort works in place and the list passed in is read-only. Fields and
    // measures share one numbering, so a measure can fall between two fields.
    const labelsOf = (places: readonly { label: string; place: number }[]) =>
      [...places].sort((a, b) => a.place - b.place).map((p) => p.label);
    const places = [...FIELDS.flatMap((r) => ('summary' in r ? [r.summary] : [])), ...SUMMARY_MEASURES];
    expect(summaryRows(withLdl, result).map((r) => r.cell.label)).toEqual(labelsOf(places));
    // The cells use the same places as the rows, cut down to those marked onScreen.
    expect(summaryCells(withLdl, result).map((c) => c.label)).toEqual(labelsOf(places.filter((p) => p.onScreen)));
  });

  it('the wire, the receiver columns and the CSV header carry the sent fields only, in table order', () => {
    const sent = [
      ...keys(CHOICE_ROWS.filter((r) => r.sent)),
      ...keys(NUMBER_ROWS.filter((r) => r.sent)),
      ...keys(YES_NO_ROWS.filter((r) => r.sent)),
    ];
    // The identifying members come first, then choices, numbers and yes/no answers, then the
    // results. The wire, the columns, the CSV header and the payload are all held to this one
    // list, so a change of order has to reach the four together.
    const members = ['client_uuid', 'assessed_at', ...sent, ...RESULT_MEMBERS];
    expect(WIRE_MEMBERS).toEqual(members);
    expect(MEMBER_COLUMNS).toEqual(members.map((m) => column(m as never)));
    expect(csvHeader(false)).toBe(members.join(',') + '\r\n');
    const payload = buildPayloadRecord({ uid: 'u', createdAt: 'c', input: withLdl, result: calcPrevent(withLdl) });
    expect(Object.keys(payload)).toEqual(members);
    // Names the unsent fields outright: the checks above derive their expectation from the sent
    // flag and would follow a change to it without failing.
    expect(keys(FIELDS.filter((r) => !r.sent))).toEqual(['ldl', 'knownAscvd']);
  });
});
