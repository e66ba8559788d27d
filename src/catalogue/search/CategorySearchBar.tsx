/*
 * Keeps the text being typed in local state and hands it to CategorySearchStore on submit or
 * clear, so typing alone starts no search. Submit and clear both go through submitKeywords, which
 * writes the keywords and then starts the search. The way back is narrower: a store notification
 * can empty the field but never fills it.
 */
import searchIcon from '@material-design-icons/svg/filled/search.svg';
import { CloseCircleFill } from 'antd-mobile-icons';
import { useEffect, useState, type FormEvent } from 'react';
import { buttonReset } from '../../components/buttonReset';
import { MaterialIcon } from '../../components/MaterialIcon';
import { palette } from '../../components/palette';
import { argb, rpx } from '../../core/designUnits';
import { useStoreLookup } from '../../core/storeHooks';
import { CategorySearchStore } from '../CategorySearchStore';
import { dropFocus } from '../../core/dropFocus';
import './searchBar.css';

/** The keyword field: its submit searches the selected category; a category choice empties it once answered. */
export function CategorySearchBar() {
  const store = useStoreLookup(CategorySearchStore);
  // The draft, which may differ from store.keywords until it is submitted.
  const [text, setText] = useState('');

  useEffect(
    () =>
      store.subscribe(() => {
        // Just the empty value is copied back. While the store holds "茶", a notification leaves a
        // draft such as "茶杯" as it is.
        if (store.keywords === '') setText('');
      }),
    [store],
  );

  const submitKeywords = (keywords: string) => {
    // The search call takes no arguments, so the keywords have to be on the store before it
    // starts.
    store.keywords = keywords;
    void store.searchFirstPage();
  };

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    dropFocus();
    submitKeywords(text);
  };

  // Clearing is a search of its own, run at once without keywords, and needs no submit.
  const clear = () => {
    setText('');
    // The empty string is passed explicitly because text still holds the old draft until the next
    // render.
    submitKeywords('');
  };

  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${rpx(15)} 0` }}>
      <form
        role="search"
        onSubmit={onSubmit}
        style={{
          width: rpx(700),
          height: rpx(70),
          borderRadius: rpx(30),
          background: argb(0xfff2f3f5),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${rpx(20)}`,
        }}
      >
        <MaterialIcon picture={searchIcon} size={rpx(32)} style={{ color: palette.secondaryText }} />
        <input
          type="text"
          enterKeyHint="search"
          aria-label="搜索商品"
          placeholder="搜索好货..."
          value={text}
          onChange={(event) => setText(event.target.value)}
          className="category-search-input"
          style={{
            width: rpx(520),
            height: rpx(40),
            border: 'none',
            background: 'transparent',
            textAlign: 'center',
            fontSize: 13,
            color: palette.mainText,
            padding: 0,
          }}
        />
        <button type="button" aria-label="清除" onClick={clear} style={{ ...buttonReset, display: 'flex', color: palette.secondaryText }}>
          <CloseCircleFill aria-hidden="true" style={{ fontSize: rpx(30) }} />
        </button>
      </form>
    </div>
  );
}
