/*
 * Shows an invitation code with a copy button and a QR picture made by the server. The picture
 * address nests one URL inside another: the application page with the code appended becomes the
 * single query value of the QR endpoint. Copying reports its result by toast, and the
 * configuration is read each time the address is built.
 */
import { AppGlobals } from '../core/AppGlobals';
import { argb, rpx, rpxH } from '../core/designUnits';
import { appRouter } from '../core/navigation/Navigator';
import { assetUrl } from '../core/assetUrls';
import { showToast } from '../core/toast';
import { buttonReset } from '../components/buttonReset';
import { NetworkImage } from '../components/NetworkImage';
import { PageScaffold } from '../components/PageScaffold';
import { palette } from '../components/palette';
import { clipboard } from '../platform/clipboard';

const invitePaths: Readonly<Record<string, string>> = { qrcode: '/QRcode/getQRCode' };

/** The QR picture of the application page that carries the share code. */
export function inviteQrImageUrl(shareCode: string): string {
  const baseUrl = AppGlobals.config?.baseUrl ?? '';
  // With applyUrl "/h5/apply.html?from=app&shareCode=" and code "AB3D5F" the target ends in
  // "shareCode=AB3D5F". The code is appended as it is, so applyUrl has to end exactly where the
  // value belongs.
  const target = baseUrl + (AppGlobals.config?.applyUrl ?? '') + shareCode;
  // Encoding the whole target turns its "?", "&" and "=" into %3F, %26 and %3D. Without that,
  // everything after the inner "&" would be read as a parameter of the QR endpoint.
  return `${baseUrl}${invitePaths.qrcode}?url=${encodeURIComponent(target)}`;
}

/**
 * A failed write is turned into a toast and not rethrown, so the button can discard the promise.
 */
export async function copyInviteCode(shareCode: string): Promise<void> {
  try {
    // The await keeps a rejected write inside this try; without it the success toast would appear
    // regardless.
    await clipboard().writeText(shareCode);
  } catch {
    showToast('复制失败');
    return;
  }
  showToast('复制成功');
}

/** The customer's own invitation code, to copy, and its QR code, to scan. */
export function InvitePage({ shareCode }: { shareCode: string }) {
  // The background picture and the centre panel are both positioned absolutely and add no height,
  // so the wrapper needs its own minHeight to give the page its length.
  return (
    <PageScaffold title="邀请好友" onBack={() => appRouter.pop(true)}>
      <div style={{ position: 'relative', width: rpx(750), maxWidth: '100%', minHeight: rpxH(1334) }}>
        <img
          src={assetUrl('assets/images/apply-bg.jpg')}
          alt=""
          style={{ position: 'absolute', left: 0, top: 0, width: rpx(750), height: rpxH(1334), display: 'block' }}
        />
        <div
          style={{
            position: 'absolute',
            left: rpx(61),
            top: rpx(280),
            width: rpx(628),
            height: rpx(820),
            backgroundImage: `url(${assetUrl('assets/images/apply-center-bg.png')})`,
            backgroundSize: '100% 100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ height: rpx(50) }} />
          <div style={{ color: palette.secondaryText, fontSize: 14 }}>您的邀请码</div>
          <div style={{ height: rpx(20) }} />
          <div data-testid="share-code" style={{ color: palette.mainText, fontSize: 54 }}>
            {shareCode}
          </div>
          <button
            type="button"
            onClick={() => void copyInviteCode(shareCode)}
            style={{
              ...buttonReset,
              width: rpx(180),
              height: rpx(60),
              borderRadius: rpx(6),
              background: argb(0xffeb544d),
              color: palette.white,
              fontSize: 15,
              textAlign: 'center',
            }}
          >
            复制
          </button>
          <div style={{ height: rpx(80) }} />
          <NetworkImage path={inviteQrImageUrl(shareCode)} width={320} height={320} alt="邀请二维码" />
          <div style={{ height: rpx(20) }} />
          <div style={{ color: palette.secondaryText, fontSize: 14 }}>扫码邀请</div>
        </div>
      </div>
    </PageScaffold>
  );
}
