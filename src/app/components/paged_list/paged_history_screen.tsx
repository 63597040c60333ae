import { useEffect } from 'react';

import { CustomAppCard } from '../custom_app_card';
import { MyCustomScaffold } from '../my_custom_scaffold';
import { PagedListView, type PagedListViewProps } from './paged_list_view';

export interface PagedHistoryScreenProps<Row> extends PagedListViewProps<Row> {
  /** The page frame's title (translated by the frame). */
  title: string;
  /** The route's name, the root element's test id. */
  routeName: string;
  /** The first page's load, started after the first frame. */
  load: () => Promise<void>;
}

/**
 * A history page: the page frame with one card holding the paged list, whose first page is asked
 * for after the first frame. A history gives its title, its list, its row and its empty text.
 */
export function PagedHistoryScreen<Row>({ title, routeName, load, ...listProps }: PagedHistoryScreenProps<Row>) {
  useEffect(() => {
    const frame = requestAnimationFrame(() => void load());
    return () => cancelAnimationFrame(frame);
    // Once per list: the screen keeps its controller while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listProps.list]);

  return (
    <MyCustomScaffold
      title={title}
      testID={routeName}
      body={<CustomAppCard width="100%" height="100%" child={<PagedListView {...listProps} />} />}
    />
  );
}
