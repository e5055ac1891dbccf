import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import ListStates, { type ListLook } from './ListStates';

const LOOK: ListLook = { frame: { flex: 1 }, spinnerColor: '#000000', refreshColor: '#111111' };

function draw(state: { loading?: boolean; refreshing?: boolean; error?: string | null; empty?: boolean }, withEmptyView = true) {
  render(
    <ListStates
      loading={state.loading ?? false}
      refreshing={state.refreshing ?? false}
      error={state.error ?? null}
      empty={state.empty ?? false}
      look={LOOK}
      loadingView={{ testID: 'loading', text: 'Loading' }}
      errorView={{ testID: 'error', title: 'Oops', text: state.error ?? '' }}
      emptyView={withEmptyView ? { testID: 'empty', title: 'Nothing yet' } : undefined}
      onRefresh={() => undefined}
      renderList={(refreshControl) => <Text testID="list">{String(refreshControl.props.refreshing)}</Text>}
    />,
  );
}

describe('ListStates', () => {
  it.each([
    ['the first load', { loading: true, empty: true }, 'loading'],
    ['a pull to refresh: the list stays', { loading: true, refreshing: true }, 'list'],
    ['a failed call, over an empty list', { error: 'No connection', empty: true }, 'error'],
    ['a failed call while a load runs: the load', { loading: true, error: 'No connection' }, 'loading'],
    ['an empty list', { empty: true }, 'empty'],
    ['a full list', {}, 'list'],
  ])('shows one view for %s', (_case, state, shown) => {
    draw(state);
    for (const id of ['loading', 'error', 'empty', 'list']) {
      if (id === shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('draws an empty list as the list when the screen has no empty view, and hands the list its refresh state', () => {
    draw({ empty: true, refreshing: true }, false);
    expect(screen.getByTestId('list')).toHaveTextContent('true');
  });
});
