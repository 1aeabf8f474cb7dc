import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { FolderItemProps, ListRequest } from '../../core/types';
import { i18n } from '../../localization/i18n';
import { renderWithStore } from '../../test/render';
import { screenNavigation } from '../../test/screenNavigation';
import { createTestStore } from '../../test/store';
import { reportPage } from '../../test/testReports';
import { scaleSize } from '../../ui/scaling';
import { styles as shellStyles } from '../../ui/shellStyles';
import { ReportServiceProvider } from '../ReportServiceProvider';
import { FolderPage } from './FolderPage';
import type { FolderPageProps } from './FoldersPageController';

jest.mock('../../core/DialogHelper', () => jest.requireActual('../../test/dialogMock'));
jest.mock('../../core/PopupHelper');
jest.mock('../../platform/orientation', () => require('../../test/orientationMock'));
jest.mock('../ReportServiceProvider');

const service = jest.mocked(ReportServiceProvider);

interface HeaderOptions {
  headerLeft: (props: { tintColor?: string }) => ReactNode;
  title: string;
}

let header: HeaderOptions;
const navigation = screenNavigation();
navigation.setOptions.mockImplementation((options: HeaderOptions) => {
  header = options;
});

const folders = (count: number): FolderItemProps[] =>
  Array.from({ length: count }, (_, at) => ({
    id: 80 + at,
    name: `Depo ${at}`,
    reportCount: 1,
  }));

function answer(folderCount: number, reportCount: number) {
  service.getFolders.mockImplementation(async ({ pageSize }: ListRequest) => ({
    succeeded: true,
    data: {
      items: folders(Math.min(folderCount, pageSize)),
      totalItems: folderCount,
      totalPages: 1,
    },
  }));
  const ids = Array.from({ length: Math.min(reportCount, 10) }, (_, at) => 100 + at);
  service.getReports.mockResolvedValue({
    succeeded: true,
    data: reportPage(ids, reportCount, Math.ceil(reportCount / 10)),
  });
}

async function openPage(params: Partial<FolderPageProps['route']['params']> = {}) {
  const route = {
    key: 'FolderList-7',
    name: 'FolderList',
    params: { folderId: 7, parentId: 7, title: 'Stok ve Lojistik', ...params },
  };
  const props = { route, navigation } as unknown as FolderPageProps;
  renderWithStore(<FolderPage {...props} />, createTestStore());
  await act(async () => undefined);
}

const search = async (word: string) => {
  fireEvent.changeText(screen.getByTestId('folderPage-7-search-input'), word);
  fireEvent(screen.getByTestId('folderPage-7-search-input'), 'blur');
  await act(async () => undefined);
};

// The list draws its further rows in batches on a timer of its own, which
// runs only as the tests move the clock, inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  jest.clearAllMocks();
  answer(3, 6);
});

describe('the section bars', () => {
  test.each([
    { folderCount: 2, reportCount: 5, foldersLinked: false, reportsLinked: false },
    { folderCount: 3, reportCount: 6, foldersLinked: true, reportsLinked: true },
  ])(
    '$folderCount sub-folders and $reportCount reports: links $foldersLinked / $reportsLinked',
    async ({ folderCount, reportCount, foldersLinked, reportsLinked }) => {
      answer(folderCount, reportCount);
      await openPage();
      expect(screen.getByTestId('folderPage-7-foldersBar-count')).toHaveTextContent(
        `${folderCount} ${i18n.t('Folder')}`,
      );
      expect(screen.getByTestId('folderPage-7-reportsBar-count')).toHaveTextContent(
        `${reportCount} ${i18n.t('Report')}`,
      );
      expect(screen.queryByTestId('folderPage-7-foldersBar-link') !== null).toBe(foldersLinked);
      expect(screen.queryByTestId('folderPage-7-reportsBar-link') !== null).toBe(reportsLinked);

      fireEvent.press(screen.getByTestId('folderPage-7-foldersBar'));
      fireEvent.press(screen.getByTestId('folderPage-7-reportsBar'));
      expect(navigation.push.mock.calls).toEqual(
        foldersLinked ? [['AllFolders', { parentId: 7, folderCount }]] : [],
      );
      expect(navigation.navigate.mock.calls).toEqual(
        reportsLinked ? [['AllReports', { folderId: 7 }, { pop: true }]] : [],
      );
    },
  );

  test('while searching the links hide, yet a press above the limit still opens', async () => {
    answer(3, 6);
    await openPage();
    await search('Depo');
    expect(screen.queryByTestId('folderPage-7-foldersBar-link')).toBeNull();
    expect(screen.queryByTestId('folderPage-7-reportsBar-link')).toBeNull();
    expect(screen.getByTestId('folderPage-7-search-result')).toHaveTextContent(
      `9 ${i18n.t('ResultsAreListed')}`,
    );
    fireEvent.press(screen.getByTestId('folderPage-7-foldersBar'));
    expect(navigation.push).toHaveBeenCalledWith('AllFolders', { parentId: 7, folderCount: 3 });
  });

  test('a folder without sub-folders hides the folder bar and draws no folder row', async () => {
    answer(0, 2);
    await openPage();
    expect(screen.queryByTestId('folderPage-7-foldersBar')).toBeNull();
    expect(screen.queryByTestId(/^folder-item-/)).toBeNull();
    expect(screen.getByTestId('report-item-101')).toBeTruthy();
  });
});

test('a sub-folder row opens that folder; coming back by its header ends the search', async () => {
  await openPage();
  await search('Depo');
  fireEvent.press(screen.getByTestId('folder-item-81'));
  expect(navigation.push).toHaveBeenCalledWith('FolderList', {
    folderId: 81,
    parentId: 81,
    title: 'Depo 1',
    onAfterGoBack: expect.any(Function),
  });
  const [, { onAfterGoBack }] = navigation.push.mock.calls[0];
  await act(async () => onAfterGoBack());
  expect(service.getReports.mock.calls.at(-1)?.[0].filter).toBeNull();
  expect(screen.getByTestId('folderPage-7-search-input').props.value).toBe('');
  expect(screen.queryByTestId('folderPage-7-search-result')).toBeNull();
});

describe('the empty view', () => {
  test.each([
    { name: 'without a search', word: null, hint: false },
    { name: 'while searching', word: 'zzz', hint: true },
  ])('shows $name when nothing was found', async ({ word, hint }) => {
    answer(0, 0);
    await openPage();
    if (word) await search(word);
    expect(screen.queryByTestId('folderPage-7-list')).toBeNull();
    expect(screen.getByTestId('list-empty')).toBeTruthy();
    expect(screen.queryByText(i18n.t('PleaseTrySearchingForANewWord')) !== null).toBe(hint);
  });

  test('ids 0 keep the loading look and ask for nothing', async () => {
    await openPage({ folderId: 0, parentId: 0 });
    expect(screen.getByTestId('list-empty-loading')).toBeTruthy();
    expect(service.getFolders).not.toHaveBeenCalled();
  });
});

test("the header's back button sits in the shell's left container, reloads the parent and goes back", async () => {
  const onAfterGoBack = jest.fn();
  await openPage({ onAfterGoBack });
  expect(header.title).toBe('Stok ve Lojistik');
  const back = render(
    <ThemeProvider value={DefaultTheme}>{header.headerLeft({ tintColor: '#000' })}</ThemeProvider>,
  );
  // Jest draws the iOS header, whose left container pads by 10 (5 on Android).
  const container = back.getByTestId('folderPage-7-back-container');
  expect(container.props.style).toBe(shellStyles.headerLeftContainer);
  expect(StyleSheet.flatten(container.props.style)).toEqual({ paddingLeft: scaleSize(10) });
  expect(within(container).getByTestId('folderPage-7-back')).toBeTruthy();
  fireEvent.press(back.getByTestId('folderPage-7-back'));
  // The library's back button acts on the next frame.
  act(() => jest.runOnlyPendingTimers());
  expect(onAfterGoBack).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
