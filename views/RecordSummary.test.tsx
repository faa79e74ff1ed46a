/*
 * Renders the summary of one record in English and checks the name's text and colour, then the
 * order of everything drawn, including what the owner adds through afterDate and afterChip.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { formatDateTime } from '@/i18n/dateTime';
import { makeRecord } from '@/testing/records';
import { colors } from '@/theme';
import { flat, renderInLanguage, shownTexts } from '@/testing/renderInLanguage';
import { AppText } from '@/theme/AppText';
import { RecordSummary } from './RecordSummary';

describe('RecordSummary', () => {
  // An empty name counts as missing, so it gets the same muted fallback as undefined.
  it.each<[string | undefined, string, string]>([
    ['Patient 7', 'Patient 7', colors.text],
    [undefined, 'Unnamed', colors.textMuted],
    ['', 'Unnamed', colors.textMuted],
  ])('name %j shows %s in its colour', async (name, shown, color) => {
    await renderInLanguage(<RecordSummary record={makeRecord(7, 'pending', { name })} />, 'en');
    expect(flat(screen.getByText(shown)).color).toBe(color);
  });

  it('shows the badge, name, date and chip, and what the owner puts after the date and the chip', async () => {
    // The default result is spread first so that iran alone changes and the other values stay
    // complete.
    const record = makeRecord(7, 'synced', { result: { ...makeRecord(7).result, iran: 9.96 } });
    await renderInLanguage(
      <View>
        <RecordSummary
          record={record}
          dateTestID="the-date"
          afterDate={<AppText>after date</AppText>}
          afterChip={<AppText>after chip</AppText>}
        />
      </View>,
      'en',
    );
    // 9.96 reads 9.9%, cut, beside the intermediate chip
    const date = formatDateTime(record.createdAt, 'en');
    // An exact list, so a missing, extra or reordered text fails.
    expect(shownTexts()).toEqual(['9.9%', 'Patient 7', date, 'after date', 'Intermediate', 'after chip']);
    expect(screen.getByTestId('the-date')).toHaveTextContent(date);
  });
});
