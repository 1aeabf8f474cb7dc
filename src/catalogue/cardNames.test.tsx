import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { i18n } from '../localization/i18n';
import { accessibleName, textsMissingFromName } from '../test/accessibleName';
import { renderWithStore } from '../test/render';
import { createTestStore } from '../test/store';
import { makeReport } from '../test/testReports';
import { FolderCards } from './components/FolderCards';
import { FolderItem } from './folders/FolderItem';
import { HomeReportsCountCard } from './home/HomeReportsCountCard';
import { ReportItem } from './reportItem/ReportItem';

// A card that is a button is announced by what it shows: a name that left out
// some of its texts would not be the one a user sees (and says, with voice
// control).

const folder = { id: 140, name: 'Arşiv', reportCount: 12 };
const navigation = { navigate: jest.fn(), push: jest.fn() };

const cards: [string, () => ReactElement, string][] = [
  [
    'a report card',
    () => (
      <ReportItem
        item={makeReport(7, { name: 'Satış', lastUpdDate: '2024-03-05T22:10:00' })}
        navigation={navigation}
        threeDotClick={jest.fn()}
      />
    ),
    'report-item-7',
  ],
  [
    'a folder card',
    () => <FolderCards folderItems={[folder]} navigation={navigation} />,
    'folder-card-140',
  ],
  ['a sub-folder row', () => <FolderItem item={folder} itemClick={jest.fn()} />, 'folder-item-140'],
  [
    'a home count',
    () => (
      <HomeReportsCountCard
        testID="count"
        title="Yetkili Olduğum Raporlar"
        count={49}
        press={jest.fn()}
      />
    ),
    'count',
  ],
];

beforeAll(() => {
  i18n.locale = 'tr';
});

describe.each(cards)('%s', (_name, card, testID) => {
  test('is a button whose name holds every text it shows', () => {
    renderWithStore(card(), createTestStore());
    const button = screen.getByTestId(testID);
    expect(button.props.accessibilityRole).toBe('button');
    expect(textsMissingFromName(button)).toEqual([]);
  });
});

describe('a report card', () => {
  test('has its star and three-dot buttons beside it, not inside it, each with its own name', () => {
    const [, card] = cards[0];
    renderWithStore(card(), createTestStore());
    const body = screen.getByTestId('report-item-7');
    expect(accessibleName(body)).toContain('Satış');
    for (const [id, name] of [
      ['report-item-7-star', i18n.t('AddToFavorites')],
      ['report-item-7-more', i18n.t('Actions')],
    ]) {
      expect(within(body).queryByTestId(id)).toBeNull();
      expect(screen.getByTestId(id)).toBe(screen.getByRole('button', { name }));
    }
  });
});

test('a home count that leads nowhere is plain content: no button, nothing to focus', () => {
  render(<HomeReportsCountCard testID="count" title="Yayınladığım Raporlar" count={2} />);
  const card = screen.getByTestId('count');
  expect(screen.queryByRole('button')).toBeNull();
  expect(card.props.accessible).toBeFalsy();
  expect(card.props.focusable).toBeFalsy();
  expect(within(card).getByText('Yayınladığım Raporlar')).toBeTruthy();
});
