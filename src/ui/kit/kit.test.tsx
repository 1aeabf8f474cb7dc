import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Path } from 'react-native-svg';

import { i18n } from '../../localization/i18n';
import * as palette from '../palette';
import { scaleSize } from '../scaling';
import { ActionViewItem } from './ActionViewItem';
import { FavoriteImageSelector } from './FavoriteImageSelector';
import { ImageSelector } from './ImageSelector';
import { KHelperTextContainer } from './KHelperTextContainer';
import { KIconButton } from './KIconButton';
import { KTextInput } from './KTextInput';
import { ListEmptyView } from './ListEmptyView';
import { ReportStatusSelector } from './ReportStatusSelector';
import { ReportTypeImageSelector } from './ReportTypeImageSelector';
import { SkeletonView } from './SkeletonView';

const flat = (style: unknown) =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
// The colours the drawn icon parts are filled with.
const iconFills = () => screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill);

beforeAll(() => {
  i18n.locale = 'tr';
});

describe('KTextInput', () => {
  it('starts a password hidden and flips it with the eye toggle', () => {
    render(<KTextInput testID="pw" inputProps={{ secureTextEntry: true, value: 'secret' }} />);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('icon-ViewIcon')).toBeTruthy();

    fireEvent.press(screen.getByTestId('pw-eye'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-SecuredViewIcon')).toBeTruthy();

    fireEvent.press(screen.getByTestId('pw-eye'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
  });

  it('keeps its own look over a style the caller passes, and has no toggle for plain text', () => {
    render(
      <KTextInput testID="name" inputProps={{ style: { height: 10, backgroundColor: 'red' } }} />,
    );
    const style = flat(screen.getByTestId('name').props.style);
    expect(style).toMatchObject({
      height: scaleSize(48),
      backgroundColor: palette.Basic500,
      borderRadius: scaleSize(3),
    });
    expect(screen.queryByTestId('name-eye')).toBeNull();
  });

  it('lets a test id inside inputProps win over the outer one', () => {
    render(<KTextInput testID="outer" inputProps={{ testID: 'inner' }} />);
    expect(screen.getByTestId('inner')).toBeTruthy();
  });
});

describe('KHelperTextContainer', () => {
  it('draws the red frame and a message line, even for an empty text', () => {
    render(
      <KHelperTextContainer showHelperText helperText="">
        <Text>field</Text>
      </KHelperTextContainer>,
    );
    expect(flat(screen.getByTestId('helper-frame').props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: palette.Danger500,
    });
    const line = screen.getByTestId('helper-text');
    expect(line.props.numberOfLines).toBe(2);
    expect(line.props.ellipsizeMode).toBe('tail');
  });

  it('draws neither without showHelperText', () => {
    render(
      <KHelperTextContainer helperText="Hata">
        <Text>field</Text>
      </KHelperTextContainer>,
    );
    expect(flat(screen.getByTestId('helper-frame').props.style)).toMatchObject({ borderWidth: 0 });
    expect(screen.queryByTestId('helper-text')).toBeNull();
  });
});

describe('ReportStatusSelector', () => {
  test.each([
    ['Oluşturuluyor', 'Oluşturuluyor', palette.Warning200, palette.Warning900],
    ['Oluşturulamadı', 'Oluşturulamadı', palette.Danger200, palette.Danger900],
    ['Güncel', 'Güncel', palette.Success200, palette.Success900],
    ['Güncelleniyor', 'Güncelleniyor', palette.Warning200, palette.Warning900],
    ['Güncellenemedi', 'Güncellenemedi', palette.Danger200, palette.Danger900],
    ['Updating', 'Güncel', palette.Success200, palette.Success900],
    [undefined, 'Güncel', palette.Success200, palette.Success900],
  ])('status %p shows %p', (status, label, background, colour) => {
    render(<ReportStatusSelector reportStatus={status} />);
    expect(flat(screen.getByTestId('report-status').props.style).backgroundColor).toBe(background);
    const text = screen.getByText(label);
    expect(flat(text.props.style).color).toBe(colour);
  });

  it('follows a change of the status', () => {
    const { rerender } = render(<ReportStatusSelector reportStatus="Güncel" />);
    rerender(<ReportStatusSelector reportStatus="Güncellenemedi" />);
    expect(screen.getByText('Güncellenemedi')).toBeTruthy();
  });
});

describe('icon choosers', () => {
  test.each([
    ['Tablo', 'Table'],
    ['Sorgu Tablosu', 'TableQuery'],
    ['Pivot', 'PivotTable'],
    ['Pivot + Grafik', 'PivotGraphTable'],
    ['pivot', 'DataGraphic'],
    ['Query2', 'DataGraphic'],
    ['', 'DataGraphic'],
  ])('report type %p draws %s', (reportType, icon) => {
    render(<ReportTypeImageSelector width={10} height={10} reportType={reportType} />);
    expect(screen.getByTestId(`icon-${icon}`)).toBeTruthy();
  });

  test.each([
    ['WebCam', 'icon-Webcam'],
    ['Delete', 'icon-Delete'],
    ['Cross', 'icon-Cross'],
  ])('action icon %p draws %s', (imageName, testID) => {
    render(<ImageSelector imageName={imageName} width={10} height={10} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test.each(['Webcam', 'delete', 'toString'])('unknown action icon %p draws nothing', (name) => {
    const { toJSON } = render(<ImageSelector imageName={name} width={10} height={10} />);
    expect(toJSON()).toBeNull();
  });

  test.each([
    [true, undefined, palette.Primary500],
    [false, undefined, palette.Neutral300],
    [undefined, undefined, palette.Neutral300],
    [true, '#123456', '#123456'],
    [false, '#123456', '#123456'],
  ])('favourite %p with fill %p is drawn in %s', (isFavorite, fill, colour) => {
    render(<FavoriteImageSelector width={10} height={10} isFavorite={isFavorite} fill={fill} />);
    expect(screen.getByTestId('icon-Favorite')).toBeTruthy();
    expect(iconFills()).toEqual([colour]);
  });
});

describe('ActionViewItem', () => {
  it('draws a Delete entry in the danger colour whatever colour it carries', () => {
    render(
      <ActionViewItem
        item={{
          title: 'Sil',
          ImageName: 'Delete',
          ImageColor: palette.Primary300,
          onAction: jest.fn(),
        }}
      />,
    );
    expect(flat(screen.getByText(' Sil ').props.style).color).toBe(palette.Danger500);
    expect(iconFills()).toEqual([palette.Danger500]);
  });

  it('shows the check mark only when selected and calls its action on a tap', () => {
    const onAction = jest.fn();
    const item = { title: 'Kaydet', ImageName: 'Save', ImageColor: palette.Primary300, onAction };
    const { rerender } = render(<ActionViewItem item={item} />);
    expect(screen.queryByTestId('icon-Check')).toBeNull();
    rerender(<ActionViewItem item={{ ...item, selected: true }} />);
    expect(screen.getByTestId('icon-Check')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('ListEmptyView', () => {
  it('shows the loading look while refreshing, whatever the type', () => {
    render(<ListEmptyView isRefreshing type={1} title="x" />);
    expect(screen.getByTestId('list-empty-loading')).toBeTruthy();
    expect(screen.getByText('Yükleniyor...')).toBeTruthy();
    expect(screen.queryByTestId('icon-Warning')).toBeNull();
  });

  test.each([
    [1, 'icon-Warning'],
    [undefined, 'icon-EmptyFolder'],
    [0, 'icon-EmptyFolder'],
  ])('type %p shows %s', (type, icon) => {
    render(<ListEmptyView type={type} />);
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it('falls back to the no-records text for an empty title', () => {
    render(<ListEmptyView title="" message="Aramayı değiştirin" />);
    expect(screen.getByText('Görüntülenecek kayıt bulunamadı')).toBeTruthy();
    expect(screen.getByText('Aramayı değiştirin').props.numberOfLines).toBe(3);
  });
});

describe('KIconButton and SkeletonView', () => {
  it('applies the caller style to the box and again to the inner view', () => {
    render(
      <KIconButton testID="ib" accessibilityLabel="Ayarlar" style={{ marginRight: 6 }}>
        <Text>i</Text>
      </KIconButton>,
    );
    expect(flat(screen.getByTestId('ib').props.style).marginRight).toBe(6);
    expect(flat(screen.getByTestId('ib-inner').props.style).marginRight).toBe(6);
    expect(screen.getByRole('button', { name: 'Ayarlar' })).toBe(screen.getByTestId('ib'));
  });

  it('uses the caller style when off and a rounded placeholder when on', () => {
    const { rerender, unmount } = render(
      <SkeletonView isVisible={false} style={{ margin: 3 }}>
        <Text>value</Text>
      </SkeletonView>,
    );
    expect(flat(screen.getByTestId('skeleton-off').props.style).margin).toBe(3);
    rerender(
      <SkeletonView isVisible style={{ margin: 3 }}>
        <Text>value</Text>
      </SkeletonView>,
    );
    const on = flat(screen.getByTestId('skeleton-on', { includeHiddenElements: true }).props.style);
    expect(on.borderRadius).toBe(scaleSize(12));
    expect(on.margin).toBeUndefined();
    // Stops the pulse before its next frame, which would land after the test.
    unmount();
  });
});
