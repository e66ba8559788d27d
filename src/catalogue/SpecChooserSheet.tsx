/*
 * Lets the customer pick one value per spec attribute and a quantity, then carries out the action
 * the goods detail store holds as pending. The choices live in that store: chips and quantity
 * buttons call its methods, and the header, chips and quantity row are drawn from what it then
 * holds. The sheet itself keeps just the raw text of the quantity field, because a half-typed
 * entry has no number to store. Confirming checks the sku and that text, removes the sheet and
 * only then starts the cart or purchase call.
 */
import { useState, type CSSProperties } from 'react';
import { rpx, rpxH } from '../core/designUnits';
import { appRouter } from '../core/navigation/Navigator';
import { usePageContext } from '../core/navigation/PageContext';
import { quantityEntry } from '../core/fieldEntry';
import { useStore } from '../core/storeHooks';
import { assetUrl } from '../core/assetUrls';
import { showToast } from '../core/toast';
import { SpuType } from '../models/catalogue';
import { buttonReset } from '../components/buttonReset';
import { onChoiceKeys } from '../components/choiceKeys';
import { NetworkImage } from '../components/NetworkImage';
import { OriginalPrice } from '../components/OriginalPrice';
import { palette } from '../components/palette';
import { takeEntry } from '../components/takeEntry';
import { GoodsDetailStore, PendingSpecAction } from './GoodsDetailStore';
import { attributeValues } from './specSelection';

/** Opens a new spec sheet over the current page. */
export function openSpecSheet(): Promise<unknown> {
  return appRouter.showOverlay(() => <SpecChooserSheet />, { kind: 'sheet', dismissible: true, label: '选择规格' });
}

/**
 * The state picks a chip's colours only; whether the chip can be pressed is decided separately by
 * isOffered.
 */
type ChipState = 'chosen' | 'available' | 'unavailable';

const chipLooks: Record<ChipState, { fill: string; text: string; border: string }> = {
  chosen: { fill: palette.accent, text: palette.white, border: palette.white },
  available: { fill: palette.white, text: palette.accent, border: palette.accent },
  unavailable: { fill: palette.pageGrey, text: palette.white, border: palette.white },
};

/** Whether a value is offered: no sets yet, an open set, or one that holds it. */
function isOffered(store: GoodsDetailStore, k: number, value: string): boolean {
  // An empty list of sets puts no limit on any attribute, so every value is offered.
  if (store.availableValues.length === 0) return true;
  const set = store.availableValues[k];
  // A missing set leaves attribute k unrestricted. With sets [undefined, {M, L}], any value of
  // attribute 0 is offered, but for attribute 1 only M and L are.
  return !set || set.has(value);
}

function chipState(store: GoodsDetailStore, k: number, value: string): ChipState {
  // The chosen test comes first, so a chosen value keeps the chosen look whatever the offered sets
  // say.
  if (store.chosenValues.length > 0 && store.chosenValues[k] === value) return 'chosen';
  return isOffered(store, k, value) ? 'available' : 'unavailable';
}

/** The bottom sheet for choosing one value per spec attribute and the quantity. */
export function SpecChooserSheet() {
  const store = useStore(GoodsDetailStore);
  const { entryId } = usePageContext();
  // the quantity field's text while the customer types; otherwise it shows the store's quantity
  const [typedQuantity, setTypedQuantity] = useState<string | null>(null);

  // Both checks return before the sheet is removed, so after a toast the customer still has the
  // sheet and the choices made in it.
  const confirm = () => {
    if (!store.selectedSku) {
      showToast('请选择属性');
      return;
    }
    // Clearing the field leaves the store's quantity untouched: with 3 stored and the text
    // deleted, the store still says 3. Without this check the purchase would go ahead with a
    // number the customer no longer sees. Null passes, as it means the field shows the stored
    // quantity.
    if (typedQuantity === '') {
      showToast('请输入购买数量');
      return;
    }
    // The sheet must go first, because the next step reads the top of the router and would
    // otherwise find this sheet there instead of the page beneath.
    appRouter.remove(entryId);
    // the detail page beneath, now on top again
    const detailPageClosed = appRouter.top?.closed;
    // The closing promise is handed on so that the store's call can tell when the detail page is
    // gone; it is undefined if the router has no top entry. Rejections are swallowed here since
    // nothing awaits these calls. With neither action pending, confirming only closes the sheet.
    if (store.pendingSpecAction === PendingSpecAction.addToCart) void store.addToCart(detailPageClosed).catch(() => undefined);
    else if (store.pendingSpecAction === PendingSpecAction.buyNow) void store.buyNow(detailPageClosed).catch(() => undefined);
  };

  return (
    <div style={{ position: 'relative', width: '100%', height: rpxH(750), background: palette.white, overflow: 'hidden' }}>
      <SpecSheetHeader store={store} />

      <SpecGroups store={store} />

      <div style={{ position: 'absolute', bottom: rpx(20), left: '50%', transform: 'translateX(-50%)', width: rpx(670) }}>
        <QuantityRow store={store} typed={typedQuantity} onTyped={setTypedQuantity} />
        <ConfirmButton onConfirm={confirm} />
      </div>
    </div>
  );
}

/** The picture, name, price and gift points of the goods, or of the chosen sku. */
function SpecSheetHeader({ store }: { store: GoodsDetailStore }) {
  // The goods may be undefined, hence the optional reads below; the name and price are then simply
  // blank.
  const goods = store.goods;
  // A selected sku replaces the price and can add the original price, while the picture and name
  // are still read from the goods.
  const sku = store.selectedSku;
  const currency = goods?.spuType === SpuType.diamond ? '钻 ' : '￥';
  const price = sku ? sku.price : goods?.showPrice;
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
      <div style={{ width: rpx(670), display: 'flex' }}>
        <div style={{ flex: 3, display: 'flex', alignItems: 'center' }}>
          <NetworkImage path={goods?.mainPic} width={180} height={180} alt={goods?.name ?? '商品图片'} />
        </div>
        <div style={{ flex: 9, display: 'flex', flexDirection: 'column', paddingLeft: rpx(10) }}>
          <div style={{ height: rpx(105), display: 'flex', alignItems: 'center' }}>
            <span style={{ ...twoLines, fontSize: 16, fontWeight: 700, color: palette.mainText }}>{goods?.name}</span>
          </div>
          <div data-testid="sheet-price" style={{ height: rpx(90), display: 'flex', alignItems: 'center' }}>
            <span style={{ fontSize: 12, fontWeight: 700, color: palette.accent }}>{currency}</span>
            <span style={{ fontSize: 18, fontWeight: 700, color: palette.accent }}>{price}</span>
            {sku && sku.aType !== 0 && (
              <OriginalPrice text={`￥${sku.showPrice ?? ''}`} style={{ marginLeft: rpx(5), fontSize: 12, color: palette.secondaryText }} />
            )}
          </div>
          {goods?.spuType === SpuType.pointsGift && (
            <div data-testid="sheet-gift">
              <span style={{ fontSize: 14, color: palette.secondaryText }}>购买送积分</span>
              {store.giftPoints !== 0 && (
                <span style={{ fontSize: 14, fontWeight: 700, color: palette.accent, whiteSpace: 'pre' }}>
                  {`  ${store.quantity * store.giftPoints}`}
                </span>
              )}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/** The chip the sheet opens on: the chosen value of the first attribute, else its first offered value. */
function openingChip(store: GoodsDetailStore): string | undefined {
  // With no attributes there is no chip to open on, and the undefined result means no chip takes
  // the focus.
  const first = store.attributes?.[0];
  if (!first) return undefined;
  const values = attributeValues(first);
  // The offered value is a fallback for when nothing is chosen in the first group. With values S,
  // M, L, none chosen and the first set holding M and L, the result is M; if no value is offered
  // either, it is undefined.
  return values.find((value) => chipState(store, 0, value) === 'chosen') ?? values.find((value) => isOffered(store, 0, value));
}

/** One group of value chips per spec attribute; the arrows move among the chips of a group. */
function SpecGroups({ store }: { store: GoodsDetailStore }) {
  // Worked out once per render for the whole sheet and compared in the first group only, so the
  // same text in a later group does not claim the focus.
  const opening = openingChip(store);
  return (
    <div
      style={{
        position: 'absolute',
        top: rpx(200),
        bottom: rpx(180),
        left: '50%',
        transform: 'translateX(-50%)',
        width: rpx(670),
        overflowY: 'auto',
      }}
    >
      {(store.attributes ?? []).map((attribute, k) => (
        <div key={k} role="group" aria-label={attribute.k ?? ''}>
          <div style={{ fontSize: 14, color: palette.mainText }}>{attribute.k}</div>
          <div onKeyDown={onChoiceKeys} style={{ display: 'flex', flexWrap: 'wrap', gap: rpx(10) }}>
            {attributeValues(attribute).map((value) => {
              // The attribute's position k is the key shared with the store: it indexes the chosen
              // values and the offered sets and is passed back on a tap, so the attributes must be
              // drawn in the store's order.
              const state = chipState(store, k, value);
              const look = chipLooks[state];
              return (
                <button
                  key={value}
                  type="button"
                  aria-pressed={state === 'chosen'}
                  disabled={!isOffered(store, k, value)}
                  autoFocus={k === 0 && value === opening}
                  onClick={() => store.onSpecValueTapped(k, value)}
                  style={{ ...chip, background: look.fill, color: look.text, border: `1px solid ${look.border}` }}
                >
                  {value}
                </button>
              );
            })}
          </div>
        </div>
      ))}
      <div style={{ height: rpx(180) }} />
    </div>
  );
}

interface QuantityRowProps {
  store: GoodsDetailStore;
  /**
   * Null shows the store's quantity, an empty string is a field the customer has cleared, and
   * other text is shown as typed. Null and the empty string must stay distinct, because confirming
   * refuses only the latter.
   */
  typed: string | null;
  onTyped: (typed: string | null) => void;
}

function QuantityRow({ store, typed, onTyped: setTyped }: QuantityRowProps) {
  return (
    <div style={{ height: rpx(50), display: 'flex', alignItems: 'center' }}>
      <span style={{ flex: 8, fontSize: 14, color: palette.mainText }}>数量</span>
      <button
        type="button"
        aria-label="减少数量"
        onClick={() => {
          // Dropping the typed text first lets the field show the store's number again, even when
          // it had been cleared.
          setTyped(null);
          // The quantity stops at 1: from 2 a tap gives 1, and a further tap changes nothing in
          // the store.
          if (store.quantity > 1) store.decreaseQuantity();
        }}
        style={quantityButton}
      >
        <img src={assetUrl('assets/images/sub.png')} alt="" style={quantityIcon} />
      </button>
      <input
        aria-label="购买数量"
        inputMode="numeric"
        value={typed ?? String(store.quantity)}
        onChange={(event) =>
          takeEntry(quantityEntry(event.target.value), (digits) => {
            // The text is kept even when empty, so the field can be cleared and retyped without
            // the old number jumping back in.
            setTyped(digits);
            // An empty entry is not passed on, since Number('') is 0 and would overwrite the
            // stored quantity. Typing 12 stores the number 12 at once, without waiting for the
            // confirm button.
            if (digits) store.setQuantity(Number(digits));
          })
        }
        style={{ flex: 2, minWidth: 0, border: 'none', textAlign: 'center', fontSize: 14, background: 'transparent' }}
      />
      <button
        type="button"
        aria-label="增加数量"
        onClick={() => {
          // As with the minus button, the typed text gives way to the stored number, so the
          // increase is visible in the field.
          setTyped(null);
          store.increaseQuantity();
        }}
        style={quantityButton}
      >
        <img src={assetUrl('assets/images/add.png')} alt="" style={quantityIcon} />
      </button>
    </div>
  );
}

function ConfirmButton({ onConfirm }: { onConfirm: () => void }) {
  return (
    <button
      type="button"
      onClick={onConfirm}
      style={{
        ...buttonReset,
        marginTop: rpx(15),
        width: rpx(670),
        height: rpx(80),
        borderRadius: rpx(40),
        background: palette.accent,
        color: palette.white,
        fontSize: 18,
        textAlign: 'center',
      }}
    >
      确定
    </button>
  );
}

/**
 * Cuts the goods name after two lines with an ellipsis. The line clamp works only together with
 * the box display, the vertical orientation and the hidden overflow, so these four belong
 * together.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
};

const chip: CSSProperties = {
  ...buttonReset,
  boxSizing: 'border-box',
  height: rpx(50),
  minWidth: rpx(150),
  maxWidth: '100%',
  margin: `${rpx(5)} ${rpx(5)} 0`,
  padding: `0 ${rpx(20)}`,
  borderRadius: rpx(25),
  fontSize: 14,
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/**
 * The buttons take one share of the row each, next to two for the field and eight for the label,
 * so they stay the same width whatever the quantity.
 */
const quantityButton: CSSProperties = { ...buttonReset, flex: 1, display: 'flex', justifyContent: 'center' };
const quantityIcon: CSSProperties = { width: rpx(42), height: rpx(42), display: 'block' };
