import type { MouseEvent } from 'react';
import { PageScaffold } from '../components/PageScaffold';
import { TopBorderLine } from '../components/TopBorderLine';
import { CategorySearchBar } from './search/CategorySearchBar';
import { CategoryTypeStrip } from './search/CategoryTypeStrip';
import { dropFocus } from '../core/dropFocus';
import { SearchResultGrid } from './search/SearchResultGrid';
import { SortBar } from './search/SortBar';

/** The second tab: keywords, the category strip, the sorts and the result grid. */
export function CategorySearchTab() {
  // a tap that no control takes closes the keyboard
  const onBodyClick = (event: MouseEvent) => {
    if (!(event.target as Element).closest('input, button, a')) dropFocus();
  };
  return (
    <PageScaffold title="分类-搜索" showBack={false}>
      <div onClick={onBodyClick}>
        <CategorySearchBar />
        <CategoryTypeStrip />
        <TopBorderLine />
        <SortBar />
        <SearchResultGrid />
      </div>
    </PageScaffold>
  );
}
