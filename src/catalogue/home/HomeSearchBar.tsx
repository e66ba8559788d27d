/*
 * Draws a button in the shape of a rounded search field and, on a tap, moves the app to another
 * tab through TabIndexStore. It has no input element and keeps no text.
 */
import searchIcon from '@material-design-icons/svg/filled/search.svg';
import { buttonReset } from '../../components/buttonReset';
import { MaterialIcon } from '../../components/MaterialIcon';
import { palette } from '../../components/palette';
import { argb, rpx } from '../../core/designUnits';
import { useStoreLookup } from '../../core/storeHooks';
import { TabIndexStore } from '../../core/TabIndexStore';

/** Looks like a search field; a tap only switches to the category tab, passing nothing. */
export function HomeSearchBar() {
  // Needed for the call in open alone; nothing drawn here depends on the current tab.
  const tabs = useStoreLookup(TabIndexStore);
  const open = (button: HTMLButtonElement) => {
    // Focus is given up before the switch, so this button does not stay the focused element once
    // another tab is shown.
    button.blur();
    // The tab is named by its position, so a change in the order of the tabs has to change this
    // number too.
    tabs.setTabIndex(1);
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${rpx(20)} 0` }}>
      <button
        type="button"
        onClick={(event) => open(event.currentTarget)}
        style={{
          ...buttonReset,
          position: 'relative',
          width: rpx(700),
          height: rpx(60),
          borderRadius: rpx(30),
          background: argb(0xfff2f3f5),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MaterialIcon picture={searchIcon} size={16} style={{ position: 'absolute', left: rpx(24), color: palette.secondaryText }} />
        <span style={{ color: palette.secondaryText, fontSize: 13 }}>搜索好货...</span>
      </button>
    </div>
  );
}
