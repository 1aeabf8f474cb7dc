/*
 * Exercises the search bar through its test ids and mock handlers, covering when it searches, when
 * it clears, what sorting receives and when the result line shows. Each case mounts its own bar
 * through `renderBar`, then fires events and checks the handlers' calls or the rendered tree.
 * Expected labels come from `i18n.t`, so the cases do not depend on the wording of those texts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { i18n } from '../../localization/i18n';
import { KSearchBar, type KSearchBarProps } from './KSearchBar';

/**
 * `props` is spread after the handlers, so a case can replace any of them. `input` is a function
 * because every render yields new props: an element kept from before a change could still show the
 * old value.
 */
function renderBar(props: Partial<KSearchBarProps> = {}) {
  const handlers = { onSearch: jest.fn(), onClear: jest.fn(), onSort: jest.fn() };
  const view = render(<KSearchBar placeholder="Ara" {...handlers} {...props} />);
  const input = () => screen.getByTestId('searchBar-input');
  return { ...handlers, view, input };
}

describe('KSearchBar', () => {
  it('searches only when editing ends or on the icon, with the text as typed', () => {
    const { onSearch, input } = renderBar();
    fireEvent.changeText(input(), '  sat');
    fireEvent.changeText(input(), '  satış ');
    expect(onSearch).not.toHaveBeenCalled();

    // Blur, icon press and blur again each search, giving three calls with the same text. The bar
    // neither drops repeats nor trims, so the spaces around 'satış' must survive.
    fireEvent(input(), 'blur');
    fireEvent.press(screen.getByTestId('searchBar-search'));
    fireEvent(input(), 'blur');
    expect(onSearch.mock.calls).toEqual([['  satış '], ['  satış '], ['  satış ']]);
  });

  it.each([
    ['the search icon', () => fireEvent.press(screen.getByTestId('searchBar-search'))],
    ['the end of editing', () => fireEvent(screen.getByTestId('searchBar-input'), 'blur')],
  ])('an empty field asks for nothing on %s', (_name, act) => {
    const { onSearch, onClear } = renderBar();
    act();
    expect(onSearch).not.toHaveBeenCalled();
    expect(onClear).not.toHaveBeenCalled();
  });

  it('clears through the cross, and when a change empties the field', () => {
    const { onClear, onSearch, input } = renderBar();
    expect(screen.queryByTestId('searchBar-clear')).toBeNull();
    fireEvent.changeText(input(), 'abc');
    fireEvent.press(screen.getByTestId('searchBar-clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('searchBar-clear')).toBeNull();

    // Deleting the last character clears though nothing was searched.
    fireEvent.changeText(input(), 'a');
    // The empty value goes through the same path as the cross, so the count rises from one to two.
    // The blur that follows finds an empty text and must not search.
    fireEvent.changeText(input(), '');
    expect(onClear).toHaveBeenCalledTimes(2);
    fireEvent(input(), 'blur');
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('hands the field text to the sort button, and hides it on request', () => {
    const { onSort, input, view } = renderBar();
    fireEvent.changeText(input(), 'q');
    fireEvent.press(screen.getByRole('button', { name: i18n.t('Sorting') }));
    expect(onSort).toHaveBeenCalledWith('q');

    // Rerendering updates the mounted bar instead of creating a new one, so this also covers
    // hiding the button while text is present.
    view.rerender(<KSearchBar hideSort />);
    expect(screen.queryByTestId('searchBar-sort')).toBeNull();
  });

  // The zero row shows that an empty result still gets its line, while the last row shows that a
  // count alone, without `isSearching`, draws nothing.
  it.each([
    [true, 0, `0 ${i18n.t('ResultsAreListed')}`],
    [true, 12, `12 ${i18n.t('ResultsAreListed')}`],
    [false, 12, null],
  ])('searching %s with count %s shows %s', (isSearching, itemCount, line) => {
    renderBar({ isSearching, itemCount });
    const result = screen.queryByTestId('searchBar-result');
    if (line === null) expect(result).toBeNull();
    else expect(result).toHaveTextContent(line);
  });

  it('starts empty when mounted again, whatever the caller is searching', () => {
    const { input, view } = renderBar({ isSearching: true, itemCount: 3 });
    fireEvent.changeText(input(), 'abc');
    // Unmounting discards the typed text, which lives only in the component; the second bar gets
    // the same search props and must still start from ''.
    view.unmount();
    renderBar({ isSearching: true, itemCount: 3 });
    expect(input().props.value).toBe('');
  });
});
