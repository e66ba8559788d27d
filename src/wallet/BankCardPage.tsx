/*
 * Reads the handed-over card list and shows one of three things: the first card with its numbers
 * masked, a notice that there is none, or an alert that the data could not be read. A reading
 * failure becomes a value kept in state, from which the page picks its branch. The error is tested
 * first, since an error object is truthy too and would otherwise be drawn as a card.
 */
import { useState } from 'react';
import { argb, rpx } from '../core/designUnits';
import { maskCardNumber, maskPhone } from '../core/masking';
import { UnreadableAnswerError } from '../core/answerData';
import { assetUrl } from '../core/assetUrls';
import { unreadableDataText } from '../core/toast';
import { PageScaffold } from '../components/PageScaffold';
import { palette } from '../components/palette';
import { firstBankCard, type BankCardRecord } from './bankCardRecord';

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
/**
 * The later whiteSpace replaces nowrap: pre also stays on one line but keeps the three spaces
 * between the two parts.
 */
const cardLine = { ...oneLine, whiteSpace: 'pre', color: argb(0xff998a77), fontSize: 12 } as const;
const notice = { margin: `${rpx(200)} 0 0`, textAlign: 'center', color: palette.secondaryText, fontSize: 14 } as const;

/** The first card, or the failure: a list that cannot be read is no "none". */
function readCard(bankData: string): BankCardRecord | undefined | UnreadableAnswerError {
  try {
    return firstBankCard(bankData);
  } catch (error) {
    // Other errors are not about the data and go on to the caller.
    if (!(error instanceof UnreadableAnswerError)) throw error;
    // the message names keys only, never values
    console.warn('Bank card list unreadable:', error.message);
    return error;
  }
}

/** The bound card, its numbers masked. */
export function BankCardPage({ bankData }: { bankData: string }) {
  // The initialiser keeps later renders from parsing and warning again; a changed bankData on a
  // mounted page is therefore not read.
  const [card] = useState(() => readCard(bankData));
  return (
    <PageScaffold title="我的银行卡">
      {card instanceof UnreadableAnswerError ? (
        <p role="alert" style={notice}>
          {unreadableDataText}
        </p>
      ) : card ? (
        <div
          data-testid="bank-card"
          style={{
            position: 'relative',
            width: rpx(700),
            maxWidth: `calc(100% - ${rpx(50)})`,
            height: rpx(350),
            margin: `${rpx(30)} ${rpx(25)} 0`,
            backgroundImage: `url(${assetUrl('assets/images/card.png')})`,
            backgroundSize: '100% 100%',
          }}
        >
          <div style={{ position: 'absolute', left: rpx(50), top: rpx(50), right: rpx(50), display: 'flex', flexDirection: 'column', gap: rpx(5) }}>
            <span style={cardLine}>{`${card.bankName}   ${card.branchName}`}</span>
            <span style={cardLine}>{`持卡人：${card.cardholderName}   ${maskPhone(card.phone)}`}</span>
          </div>
          <div
            aria-label="银行卡号"
            style={{ ...oneLine, position: 'absolute', left: rpx(60), right: rpx(60), bottom: rpx(120), color: argb(0xfff5ddbe), fontSize: 24, fontWeight: 700 }}
          >
            {maskCardNumber(card.cardCode)}
          </div>
        </div>
      ) : (
        <p style={notice}>暂无银行卡</p>
      )}
    </PageScaffold>
  );
}
