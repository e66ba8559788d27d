/*
 * Draws one saved address as a single full-width button that calls `onTap` wherever it is tapped.
 * The record's missing fields become empty strings, so the fixed prefixes still show for an
 * incomplete address. Whether the badge appears is left to `isDefaultAddress`, which accepts only
 * the number 1.
 */
import { rpx } from '../../core/designUnits';
import { assetUrl } from '../../core/assetUrls';
import { buttonReset } from '../../components/buttonReset';
import { palette } from '../../components/palette';
import type { AddressRecord } from '../../models/address';
import { isDefaultAddress } from './addressRecord';

/**
 * Shared by both text lines; the ellipsis needs all three settings together. The receiver line
 * replaces `nowrap` with `pre`, which also forbids wrapping but keeps the two spaces between name
 * and phone.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One address: receiver and phone, the default badge, and the address cut to one line. The whole card is the button. */
export function AddressCard({ address, onTap }: { address: AddressRecord; onTap: () => void }) {
  // In the first row the badge may not shrink, so a long receiver text is cut instead.
  return (
    <button
      type="button"
      onClick={() => onTap()}
      style={{
        ...buttonReset,
        display: 'block',
        boxSizing: 'border-box',
        width: rpx(750),
        maxWidth: '100%',
        padding: `${rpx(30)} ${rpx(30)}`,
        background: palette.white,
        textAlign: 'left',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', marginBottom: 10 }}>
        <span data-testid="receiver-line" style={{ ...oneLine, whiteSpace: 'pre', minWidth: 0, fontSize: 14, fontWeight: 700, color: palette.mainText }}>
          {`收货人：${address.contactPerson ?? ''}  ${address.phone ?? ''}`}
        </span>
        {isDefaultAddress(address) && (
          <img
            src={assetUrl('assets/images/def-bg.png')}
            alt="默认地址"
            style={{ display: 'block', flexShrink: 0, marginLeft: 20, width: rpx(72), height: rpx(30) }}
          />
        )}
      </span>
      <span data-testid="address-line" style={{ ...oneLine, display: 'block', fontSize: 14, color: palette.secondaryText }}>
        {`收货地址：${address.address ?? ''} ${address.houseNumber ?? ''}`}
      </span>
    </button>
  );
}
