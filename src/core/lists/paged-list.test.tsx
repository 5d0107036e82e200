/*
 * Renders PagedList with the real loader and refresh hooks around a fake fetch, so the path from
 * fetch to row is tested as a screen uses it. Mounting starts the first load through
 * usePagedLoader, so the tests wait for text with findBy instead of calling the loader.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PagedList } from './paged-list';
import { usePagedLoader } from './use-paged-loader';
import type { PageResult } from '../json/page-result';
import { ApiException } from '../network/api-exception';
import { renderWithApp } from '../testing/render';
import { useRefresh } from '../widgets/refresh';

type Fetch = (cursor: number | null) => Promise<PageResult<string>>;

/**
 * Stands in for a screen: it owns the loader and gives the same one to the list and to the refresh
 * action. The items serve as their own keys, so they must be distinct.
 */
function History({ fetchPage }: { fetchPage: Fetch }) {
  const loader = usePagedLoader(fetchPage);
  const refresh = useRefresh(() => loader.reload());
  return (
    <PagedList
      loader={loader}
      refresh={refresh}
      keyOf={(item) => item}
      renderItem={(item) => <Text>{item}</Text>}
      emptyText="Još nema istorije."
    />
  );
}

describe('PagedList', () => {
  it('shows the empty text for an empty first page', async () => {
    renderWithApp(<History fetchPage={async () => ({ items: [], nextBeforeId: null })} />);
    expect(await screen.findByText('Još nema istorije.')).toBeTruthy();
  });

  it('shows an error row whose "Ponovo" loads the page again', async () => {
    const fetchPage = jest
      .fn<Promise<PageResult<string>>, [number | null]>()
      .mockRejectedValueOnce(new ApiException('network_error', 'Nema veze sa serverom.'))
      .mockResolvedValueOnce({ items: ['Dnevni bonus'], nextBeforeId: null });
    renderWithApp(<History fetchPage={fetchPage} />);

    fireEvent.press(await screen.findByText('Ponovo'));
    expect(await screen.findByText('Dnevni bonus')).toBeTruthy();
    // The error stays in the state until the retried page arrives, so its row is awaited as it
    // goes.
    await waitFor(() => expect(screen.queryByText('Nema veze sa serverom.')).toBeNull());
    // Both calls carry null: a failed first page leaves the cursor where it was.
    expect(fetchPage.mock.calls).toEqual([[null], [null]]);
  });
});
