/*
 * Renders a form for one delivery address and sends it to be added, changed or deleted. The
 * address it was opened with is read once into the start values; from then on the typed text, the
 * default switch and the messages live in the page's own state, and the rows below it get values
 * and callbacks. Typing and region picks both go through one setter, and submitting checks the
 * four texts before anything is sent. A successful save or delete pops the page with true, which
 * tells the opener to load its list again.
 */
import { Switch } from 'antd-mobile';
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { rpx } from '../core/designUnits';
import { dropFocus } from '../core/dropFocus';
import { usePageHandle } from '../core/navigation/PageContext';
import { hideLoading, showLoading, showToast } from '../core/toast';
import { buttonReset } from '../components/buttonReset';
import { showConfirmation } from '../components/AlertDialog';
import type { DialogHandle } from '../components/openDialog';
import { GapBlock } from '../components/GapBlock';
import { PageScaffold } from '../components/PageScaffold';
import { palette } from '../components/palette';
import { loadAddressForEdit } from './address/addressForm';
import { deleteAddress, saveAddress } from './address/addressRequests';
import { ADDRESS_PHONE_MAX_LENGTH, validateAddressPhone, validateContactPerson, validateHouseNumber, validateRegion } from './address/addressValidators';
import { RegionField } from './address/RegionField';
import { showRegionPicker, type RegionCallback } from './address/RegionPicker';
import { FormTextField } from '../components/FormTextField';

/**
 * One set of keys serves values and messages, so a message finds its row by name. A key that is
 * absent or undefined means the field has no message.
 */
type FieldName = 'contactPerson' | 'phone' | 'address' | 'houseNumber';
type FieldErrors = Partial<Record<FieldName, string>>;

/** Adds an address, or edits or deletes the one it was opened with; closes with true after a change. */
export function AddressEditPage({ addrData }: { addrData: string }) {
  const page = usePageHandle();
  // The initializer function runs on the first render alone, so a later change of addrData would
  // not refill the form. Edit mode and the id stay fixed with it, whatever the user types.
  const [start] = useState(() => loadAddressForEdit(addrData));
  const [fields, setFields] = useState<Record<FieldName, string>>({
    contactPerson: start.contactPerson,
    phone: start.phone,
    address: start.address,
    houseNumber: start.houseNumber,
  });
  const [isDefault, setIsDefault] = useState(start.isDefault);
  const [errors, setErrors] = useState<FieldErrors>({});
  const deleteDialog = useRef<DialogHandle | undefined>(undefined);

  // a dialog left open must not outlive the page
  useEffect(() => () => deleteDialog.current?.close(), []);

  // Both updates work on the previous state, so several calls before a render build on one another
  // instead of overwriting. Changing a field drops its own message; those of the other fields stay
  // until the next submit.
  const setField = (name: FieldName, value: string | ((old: string) => string)) => {
    setFields((old) => ({ ...old, [name]: typeof value === 'function' ? value(old[name]) : value }));
    setErrors((shown) => ({ ...shown, [name]: undefined }));
  };

  // The province replaces the text while city and area append to it, so the province has to be
  // reported first: "广东省", then "广东省 深圳市", then "广东省 深圳市 南山区". Starting with a city would extend
  // the region chosen before.
  const onRegionProvince: RegionCallback = (province) => setField('address', province.name);
  const onRegionCity: RegionCallback = (city) => setField('address', (text) => `${text} ${city.name}`);
  const onRegionArea: RegionCallback = (area) => setField('address', (text) => `${text} ${area.name}`);

  const openRegionPicker = () => {
    dropFocus();
    // The order is area, city, province. All three callbacks have the same type, so a swap would
    // compile and scramble the region text.
    showRegionPicker(onRegionArea, onRegionCity, onRegionProvince);
  };

  const submitAddress = () => {
    // All four checks run before the decision, so one submit shows the messages of all faulty
    // fields together. Undefined means the field passed; any string, even an empty one, stops the
    // submit.
    const found: FieldErrors = {
      contactPerson: validateContactPerson(fields.contactPerson),
      phone: validateAddressPhone(fields.phone),
      address: validateRegion(fields.address),
      houseNumber: validateHouseNumber(fields.houseNumber),
    };
    setErrors(found);
    if (Object.values(found).some((message) => message !== undefined)) return;
    const message = start.isEditMode ? '修改地址成功' : '添加地址成功';
    showLoading();
    // The id goes along only in edit mode; an undefined second argument marks a new address. The
    // four field names are spread into the request as they are, so renaming a field here changes
    // what is saved.
    saveAddress({ ...fields, defaultAddress: isDefault }, start.isEditMode ? { id: start.id } : undefined)
      .then((envelope) => {
        // a form left meanwhile says nothing: the list beneath does not show the change
        if (page.closed.aborted) return;
        hideLoading();
        // Without an envelope the form stays open with its text intact, so the user can submit
        // again.
        if (!envelope) return;
        showToast(message);
        // The address list compares the result with true and loads again for nothing else.
        page.pop(true);
      })
      .catch(() => undefined);
  };

  const confirmDeleteAddress = () => {
    const dialog = showConfirmation(
      '是否确定要删除地址？',
      (shown) => {
        showLoading();
        // Uses the id from the start values, which is why the delete button is offered in edit
        // mode only.
        deleteAddress(start.id)
          .then((envelope) => {
            if (page.closed.aborted) return;
            hideLoading();
            // Returning here skips both the closing of the dialog and the pop, so a delete without
            // an envelope does not leave the form.
            if (!envelope) return;
            showToast('删除地址成功');
            shown.close();
            page.pop(true);
          })
          .catch(() => undefined);
      },
      () => {
        // The comparison keeps an older dialog that closes late from clearing the handle of a
        // newer one. It reads the constant being assigned above, so it must not run before
        // showConfirmation has returned.
        if (deleteDialog.current === dialog) deleteDialog.current = undefined;
      },
    );
    deleteDialog.current = dialog;
  };

  // Clicks bubble up from the whole form, so a tap beside the inputs takes the focus away. A tap
  // on an input is left out, as it would otherwise lose the focus it just received.
  const onPageTap = (event: MouseEvent) => {
    if (!(event.target instanceof HTMLInputElement)) dropFocus();
  };

  return (
    <PageScaffold title="新增地址">
      <div onClick={onPageTap} style={{ minHeight: '100%', paddingBottom: `calc(${rpx(60)} + env(safe-area-inset-bottom))` }}>
        <GapBlock height={20} />
        <AddressFormRows fields={fields} errors={errors} setField={setField} onRegionTap={openRegionPicker} />
        <DefaultAddressRow checked={isDefault} onChange={setIsDefault} />
        <AddressSaveBar isEditMode={start.isEditMode} onSubmit={submitAddress} onDelete={confirmDeleteAddress} />
      </div>
    </PageScaffold>
  );
}

/**
 * Narrower than the page's setter, which also takes an updater function; the rows can hand over
 * plain text only.
 */
type FieldSetter = (name: FieldName, value: string) => void;

/**
 * Holds no state: the texts come from the page and go back through the setter. The region is the
 * exception, as its row reports a tap and the text then comes from the picker callbacks.
 */
function AddressFormRows({
  fields,
  errors,
  setField,
  onRegionTap,
}: {
  fields: Record<FieldName, string>;
  errors: FieldErrors;
  setField: FieldSetter;
  onRegionTap: () => void;
}) {
  return (
    <div style={{ width: rpx(700), margin: '0 auto' }}>
      <FormTextField
        label="收货人"
        value={fields.contactPerson}
        onChange={(text) => setField('contactPerson', text)}
        error={errors.contactPerson}
      />
      <FormTextField
        label="联系电话"
        value={fields.phone}
        onChange={(text) => setField('phone', text)}
        maxLength={ADDRESS_PHONE_MAX_LENGTH}
        digits
        error={errors.phone}
      />
      <RegionField label="地区" value={fields.address} error={errors.address} onTap={onRegionTap} />
      <FormTextField
        label="详细地址(如 地王大厦 2005号)"
        value={fields.houseNumber}
        onChange={(text) => setField('houseNumber', text)}
        error={errors.houseNumber}
      />
    </div>
  );
}

/**
 * Shows the page's flag and reports a toggle without sending anything; the flag travels with the
 * next submit. The flex values 2 and 10 give the switch one sixth of the row and the label five
 * sixths.
 */
function DefaultAddressRow({ checked, onChange }: { checked: boolean; onChange: (checked: boolean) => void }) {
  return (
    <div style={{ height: rpx(100), marginLeft: 10, display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 2 }}>
        <Switch
          aria-label="设置为默认地址"
          checked={checked}
          onChange={onChange}
          style={{ '--checked-color': palette.accent }}
        />
      </div>
      <span style={{ flex: 10, fontSize: 14, fontWeight: 700, color: palette.mainText }}>设置为默认地址</span>
    </div>
  );
}

/** Submit, and delete when editing an address that exists. */
function AddressSaveBar({ isEditMode, onSubmit, onDelete }: { isEditMode: boolean; onSubmit: () => void; onDelete: () => void }) {
  return (
    <div style={{ marginTop: rpx(180), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: rpx(40) }}>
      <button
        type="button"
        onClick={onSubmit}
        style={{ ...buttonReset, width: rpx(640), height: rpx(80), borderRadius: rpx(40), background: palette.accent, color: palette.white, fontSize: 16, textAlign: 'center' }}
      >
        提交
      </button>
      {isEditMode && (
        <button
          type="button"
          onClick={onDelete}
          style={{
            ...buttonReset,
            boxSizing: 'border-box',
            width: rpx(640),
            height: rpx(82),
            borderRadius: rpx(40),
            border: `1px solid ${palette.accent}`,
            background: palette.white,
            color: palette.accent,
            fontSize: 15,
            fontWeight: 700,
            textAlign: 'center',
          }}
        >
          删除地址
        </button>
      )}
    </div>
  );
}
