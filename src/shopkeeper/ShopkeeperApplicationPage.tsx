/*
 * Shows and submits the shopkeeper application form. The handed record is read once into `start`,
 * which stays fixed; the customer's input lives in `texts`, and `kept` tells for the ID and card
 * number whether the saved one still stands. Display and submit both combine these three, so a
 * change to one must fit the other. Submitting validates, sends, and then opens the audit page; in
 * read-only mode the same button goes back to the main frame.
 */
import { useState, type MouseEvent } from 'react';
import { rpx } from '../core/designUnits';
import { dropFocus } from '../core/dropFocus';
import { appRouter } from '../core/navigation/Navigator';
import { routes } from '../core/navigation/routePaths';
import { NavigationActions } from '../core/NavigationActions';
import { usePageClosed } from '../core/navigation/PageContext';
import { maskCardNumber, maskIdNumber } from '../core/masking';
import { hideLoading, showLoading, showToast } from '../core/toast';
import { useInFlightFlag } from '../core/useInFlightFlag';
import { buttonReset } from '../components/buttonReset';
import { GapBlock } from '../components/GapBlock';
import { PageScaffold } from '../components/PageScaffold';
import { palette } from '../components/palette';
import { ApplicationField } from './ApplicationField';
import {
  applicationRequest,
  CARD_NUMBER_MAX_LENGTH,
  personalFields,
  startApplication,
  validateApplication,
  type ApplicationErrors,
  type ApplicationFieldName,
  type ApplicationTexts,
  type PersonalField,
} from './applicationForm';
import { sendApplication } from './shopkeeperRequests';
import { useUnreadableNotice } from './useUnreadableNotice';

/**
 * Typed over `PersonalField`, so adding another personal field without a mask does not compile.
 */
const masks: Record<PersonalField, (text: string) => string> = { identityNumber: maskIdNumber, cardCode: maskCardNumber };
/**
 * A type guard: after it, `name` can index `masks` and `kept`.
 */
const isPersonal = (name: ApplicationFieldName): name is PersonalField => (personalFields as readonly string[]).includes(name);

const groups: { name: ApplicationFieldName; label: string }[][] = [
  [
    { name: 'name', label: '真实姓名' },
    { name: 'identityNumber', label: '身份证' },
  ],
  [
    { name: 'bankName', label: '开户行' },
    { name: 'branchName', label: '支行名称' },
    { name: 'cardCode', label: '银行卡号' },
  ],
  [{ name: 'alipay', label: '支付宝账号（选填）' }],
];

/**
 * The shopkeeper application: a new one, a re-submission of a refused one, or a read-only view of any other.
 * Saved ID and card numbers show masked; in a re-submission they stay as saved unless the customer types new ones.
 */
export function ShopkeeperApplicationPage({ memberInfoData }: { memberInfoData: string }) {
  // The initializer runs on the first render alone, so a later change of the prop does not
  // overwrite what the customer has typed.
  const [start] = useState(() => startApplication(memberInfoData));
  useUnreadableNotice(start.unreadable);
  const [texts, setTexts] = useState<ApplicationTexts>(start.texts);
  // A saved number counts as kept only if there is one. With an empty saved number the field
  // starts as a plain input.
  const [kept, setKept] = useState<Record<PersonalField, boolean>>(() => ({
    identityNumber: start.mode !== 'new' && start.texts.identityNumber !== '',
    cardCode: start.mode !== 'new' && start.texts.cardCode !== '',
  }));
  const [errors, setErrors] = useState<ApplicationErrors>({});
  const submitting = useInFlightFlag();
  const closed = usePageClosed();
  const readOnly = start.mode === 'readOnly';

  // Editing a field removes its message at once; the other messages stay until the next submit.
  const setText = (name: ApplicationFieldName, text: string) => {
    setTexts((old) => ({ ...old, [name]: text }));
    setErrors((shown) => ({ ...shown, [name]: undefined }));
  };

  // The mask is made from the saved text, never from typed text. Read-only values come from
  // `start` as well, so the input state cannot alter them.
  const shownValue = (name: ApplicationFieldName) => {
    if (isPersonal(name) && (readOnly || kept[name])) return masks[name](start.texts[name]);
    return readOnly ? start.texts[name] : texts[name];
  };

  // A mask cannot be edited sensibly, so focus swaps it for an empty field. Once the number is no
  // longer kept, another focus leaves the typed text alone.
  const startTyping = (name: ApplicationFieldName) => {
    if (!isPersonal(name) || !kept[name]) return;
    setKept((old) => ({ ...old, [name]: false }));
    setText(name, '');
  };

  // Leaving the field empty restores the saved number. Typed text, even an incomplete one, stays
  // and is left to validation.
  const stopTyping = (name: ApplicationFieldName) => {
    if (!isPersonal(name) || start.mode !== 'resubmit') return;
    if (texts[name] === '' && start.texts[name] !== '') setKept((old) => ({ ...old, [name]: true }));
  };

  const submit = () => {
    if (readOnly) {
      NavigationActions.resetToMainFrame();
      return;
    }
    void submitting
      .run(async () => {
        // Kept numbers must be taken from `start`: after a focus and blur without input `texts`
        // holds an empty string for them, although the mask is shown again.
        const values: ApplicationTexts = {
          ...texts,
          identityNumber: kept.identityNumber ? start.texts.identityNumber : texts.identityNumber,
          cardCode: kept.cardCode ? start.texts.cardCode : texts.cardCode,
        };
        const found = validateApplication(values);
        setErrors(found);
        // Keys are counted, not messages, so `validateApplication` has to leave out the fields
        // that pass.
        if (Object.keys(found).length > 0) return;
        const request = applicationRequest(start, values);
        showLoading();
        let answer;
        // The loading indicator is removed on failure too; the rejection itself ends in the
        // `catch` below.
        try {
          answer = await sendApplication(request.key, request.body);
        } finally {
          hideLoading();
        }
        // No answer means that nothing was accepted, so the form stays as it is. If the page was
        // closed in the meantime, neither toast nor navigation may follow.
        if (!answer || closed.aborted) return;
        showToast(request.successMessage);
        void appRouter.push(routes.memberAudit(), { transition: 'right' });
      })
      .catch(() => undefined);
  };

  // A tap beside the inputs drops the focus, while a tap on an input has to keep it.
  const onPageTap = (event: MouseEvent) => {
    if (!(event.target instanceof HTMLInputElement)) dropFocus();
  };

  // The digit limit applies to the card field only while it holds typed text, because the mask
  // contains asterisks and blanks. `aria-disabled` merely announces the running submit and still
  // lets taps through; holding back a second request is left to `submitting.run`.
  return (
    <PageScaffold title="申请资料" background={0xfff0f2f5}>
      <div onClick={onPageTap} style={{ minHeight: '100%', paddingBottom: rpx(60) }}>
        {groups.map((group, index) => (
          <div key={index}>
            <GapBlock height={20} />
            <div role="group" style={{ background: palette.white }}>
              {group.map(({ name, label }) => (
                <ApplicationField
                  key={name}
                  label={label}
                  value={shownValue(name)}
                  readOnly={readOnly}
                  digitsMax={name === 'cardCode' && !kept.cardCode ? CARD_NUMBER_MAX_LENGTH : undefined}
                  error={errors[name]}
                  onChange={(text) => setText(name, text)}
                  onFocus={() => startTyping(name)}
                  onBlur={() => stopTyping(name)}
                />
              ))}
            </div>
          </div>
        ))}
        <div style={{ padding: `${rpx(60)} ${rpx(25)} 0` }}>
          <button
            type="button"
            onClick={submit}
            aria-disabled={submitting.busy || undefined}
            style={{ ...buttonReset, width: '100%', height: rpx(88), borderRadius: rpx(44), background: palette.accent, color: palette.white, fontSize: 16, textAlign: 'center' }}
          >
            {readOnly ? '返回' : '提交'}
          </button>
        </div>
      </div>
    </PageScaffold>
  );
}
