/*
 * Collects the five card fields, validates them on submit, and sends them after the customer
 * confirms in a dialog. The form and its messages live in state, while the open dialog is held in
 * a ref that submit checks, the closing callback clears and the unmount cleanup closes. A
 * successful bind marks the card in the user centre store, then closes the dialog and leaves the
 * page; without an envelope both stay as they are.
 */
import { Fragment, useEffect, useRef, useState, type MouseEvent } from 'react';
import { UserCentreStore } from '../account/UserCentreStore';
import { FormTextField } from '../components/FormTextField';
import { rpx } from '../core/designUnits';
import { dropFocus } from '../core/dropFocus';
import { usePageHandle } from '../core/navigation/PageContext';
import { useStoreLookup } from '../core/storeHooks';
import { hideLoading, showLoading } from '../core/toast';
import { useInFlightFlag } from '../core/useInFlightFlag';
import { buttonReset } from '../components/buttonReset';
import { showConfirmation } from '../components/AlertDialog';
import type { DialogHandle } from '../components/openDialog';
import { GapBlock } from '../components/GapBlock';
import { IndentedDivider } from '../components/IndentedDivider';
import { PageScaffold } from '../components/PageScaffold';
import { palette } from '../components/palette';
import {
  CARD_NUMBER_MAX_LENGTH,
  bindCardBody,
  cardFields,
  emptyCardForm,
  validateCardForm,
  type CardField,
  type CardForm,
  type CardFormErrors,
} from './bankCardForm';
import { bindBankCard } from './walletRequests';

/** Binds the customer's one bank card; what is submitted cannot be changed later. */
export function AddBankCardPage() {
  const page = usePageHandle();
  const userCentre = useStoreLookup(UserCentreStore);
  const binding = useInFlightFlag();
  const [form, setForm] = useState<CardForm>(emptyCardForm);
  const [errors, setErrors] = useState<CardFormErrors>({});
  // A ref fits here because opening the dialog needs no render, and the cleanup must see the
  // handle of the moment it runs.
  const dialog = useRef<DialogHandle | undefined>(undefined);

  // a dialog left open must not outlive the page
  useEffect(() => () => dialog.current?.close(), []);

  const setField = (name: CardField, text: string) => {
    setForm((old) => ({ ...old, [name]: text }));
    // Takes away the message of the edited field alone. The key left behind as undefined cannot
    // block a submit, which counts the keys of a fresh validation result.
    setErrors((shown) => ({ ...shown, [name]: undefined }));
  };

  const bindCard = (body: CardForm, shown: DialogHandle) =>
    void binding
      .run(async () => {
        showLoading();
        const envelope = await bindBankCard(body);
        hideLoading();
        // A refused request ends here with the dialog still open, so "确定" can send the same body
        // again.
        if (!envelope) return;
        // Comes before the check for a closed page: the card is bound by now, and the store must
        // know it even if the customer has left. What is skipped then is the closing and the pop.
        userCentre.markBankCardBound();
        if (page.closed.aborted) return;
        shown.close();
        page.pop();
      })
      .catch(() => undefined);

  const submit = () => {
    const found = validateCardForm(form);
    setErrors(found);
    // The messages are already refreshed at this point; an open dialog just keeps a second one
    // from being stacked on it.
    if (Object.keys(found).length > 0 || dialog.current) return;
    // Built once per dialog, so what is sent is the form as it stood at submit.
    const body = bindCardBody(form);
    dialog.current = showConfirmation(
      '为了资金安全，银行卡信息提交后不可修改，确认您的信息正确？',
      (shown) => bindCard(body, shown),
      () => {
        // Left set, the ref would make every later submit return early.
        dialog.current = undefined;
      },
    );
  };

  const onPageTap = (event: MouseEvent) => {
    // Taps on a field bubble up to the page too, and must not take the focus from the field just
    // tapped.
    if (!(event.target instanceof HTMLInputElement)) dropFocus();
  };

  return (
    <PageScaffold title="添加银行卡">
      <div onClick={onPageTap} style={{ minHeight: '100%', paddingBottom: rpx(60) }}>
        {cardFields.map((field, index) => (
          <Fragment key={field.name}>
            {index < 2 && <GapBlock height={20} />}
            <div style={{ paddingLeft: rpx(30), paddingRight: rpx(30) }}>
              <FormTextField
                label={field.label}
                value={form[field.name]}
                onChange={(text) => setField(field.name, text)}
                maxLength={field.name === 'cardCode' ? CARD_NUMBER_MAX_LENGTH : undefined}
                digits={field.name === 'cardCode'}
                error={errors[field.name]}
              />
            </div>
            <IndentedDivider />
          </Fragment>
        ))}
        <div style={{ marginTop: rpx(180), display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            onClick={submit}
            style={{ ...buttonReset, width: rpx(640), height: rpx(80), borderRadius: rpx(40), background: palette.accent, color: palette.white, fontSize: 16, textAlign: 'center' }}
          >
            提交
          </button>
        </div>
      </div>
    </PageScaffold>
  );
}
