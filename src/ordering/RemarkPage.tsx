/*
 * Lets the buyer edit a message and writes it to OrderPageStore on confirmation. The route
 * parameter supplies the title and the starting text, read once at mount; from then on the text
 * lives in local state, and the store sees it only through saveRemark. Leaving by any other way
 * stores nothing.
 */
import { useState } from 'react';
import { rpx } from '../core/designUnits';
import { appRouter } from '../core/navigation/Navigator';
import { useStoreLookup } from '../core/storeHooks';
import { buttonReset } from '../components/buttonReset';
import { PageScaffold } from '../components/PageScaffold';
import { palette } from '../components/palette';
import { refuseOverlongPaste } from '../components/takeEntry';
import { isJsonObject } from '../models/record';
import { OrderPageStore } from './OrderPageStore';

/**
 * One limit serves both the textarea's maxLength, which stops typing, and the paste handler, which
 * refuses a long paste before the browser would cut it to fit.
 */
const REMARK_MAX_LENGTH = 150;

/** "title" and "remark" of the page's parameter; anything unreadable gives empty texts. */
export function readRemarkParam(data: string): { title: string; remark: string } {
  let json: unknown;
  try {
    json = JSON.parse(data);
  } catch {
    json = undefined;
  }
  // A list or a bare value falls back to an empty object here. Each field is then checked by
  // itself, so {"title":"x","remark":7} keeps the title and empties only the remark.
  const map = isJsonObject(json) ? json : {};
  return {
    title: typeof map.title === 'string' ? map.title : '',
    remark: typeof map.remark === 'string' ? map.remark : '',
  };
}

function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The buyer's message: the starting text is taken once, then the field holds what the customer types. */
export function RemarkPage({ data }: { data: string }) {
  const orderPage = useStoreLookup(OrderPageStore);
  // The state has no setter on purpose of the lazy read: the parameter is parsed at mount, and a
  // later change of `data` does not replace what was typed.
  const [{ title, remark }] = useState(() => readRemarkParam(data));
  const [text, setText] = useState(remark);

  const saveRemark = () => {
    blurFocus();
    // The text goes in as it stands, untrimmed, and an emptied field stores ''. It is stored
    // before the pop, so the page underneath finds the new remark when it shows again.
    orderPage.setOrderRemark(text);
    appRouter.pop();
  };

  return (
    <PageScaffold title={title}>
      <div
        onClick={(event) => {
          // Clicks on the textarea and the button bubble up to this div; without the comparison,
          // tapping into the field would take its focus away again.
          if (event.target === event.currentTarget) blurFocus();
        }}
        style={{ minHeight: '100%', padding: rpx(30), display: 'flex', flexDirection: 'column', gap: rpx(40) }}
      >
        <textarea
          aria-label={title || '留言'}
          placeholder="请输入留言"
          value={text}
          maxLength={REMARK_MAX_LENGTH}
          rows={5}
          onPaste={(event) => refuseOverlongPaste(event, REMARK_MAX_LENGTH)}
          onChange={(event) => setText(event.target.value)}
          style={{ width: '100%', padding: rpx(20), border: `1px solid ${palette.secondaryText}`, borderRadius: 4, fontSize: 14, resize: 'none' }}
        />
        <button
          type="button"
          onClick={saveRemark}
          style={{ ...buttonReset, height: rpx(100), borderRadius: rpx(50), background: palette.accentGradient, color: palette.white, fontSize: 16, textAlign: 'center' }}
        >
          确定
        </button>
      </div>
    </PageScaffold>
  );
}
