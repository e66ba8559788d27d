/*
 * Types and pastes into the app's number fields and checks what they keep, what they refuse and
 * which toast explains it; the last tests look at the font, focus ring and dividers of a form.
 * Pasting goes through the real clipboard and a key press, so the field receives the events a user
 * would cause. Most tests sign in with an account, open a route and wait for its heading before
 * touching a field. A refused entry has to leave the previous value as it was.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { startAt, tab, toast } from './support/screen.ts';

// Both the writeText calls and the pasting need the clipboard, which the browser otherwise guards
// with a permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** Pastes through the system clipboard, as a long press and "粘贴" would. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
  // The key press goes to whatever has the focus, so the field must have it first. Text already in
  // the field stays, and the paste goes in at the caret.
  await field.focus();
  await page.keyboard.press('ControlOrMeta+V');
}

async function openBlank(page: Page, route: string, title: string): Promise<void> {
  await startAt(page, route);
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

test('the card number of "/bankCard/add" keeps every digit of a grouped paste and says why it refuses more', async ({ page, backend }) => {
  await backend.signInPage(page, '19900000012');
  await openBlank(page, '/bankCard/add', '添加银行卡');
  const card = page.getByLabel('银行卡号');

  // This is 19 digits in 23 characters. A limit of 20 counted before the spaces are dropped would
  // keep only the first 16 digits.
  await paste(page, card, '6222 0212 3456 7890 123');
  await expect(card).toHaveValue('6222021234567890123');
  await card.pressSequentially('4');
  await expect(card).toHaveValue('62220212345678901234');
  // The 4 made it 20 digits, the most the field takes; the 5 would be the 21st and is refused.
  await card.pressSequentially('5');
  await expect(toast(page, '最多输入20位数字')).toBeVisible();
  await expect(card).toHaveValue('62220212345678901234');

  await card.fill('');
  await paste(page, card, '6222-0212-3456-7890-1234');
  await expect(card).toHaveValue('62220212345678901234');
  await card.fill('');
  // A paste with anything but digits and separators is refused whole: not even the 6222 stays.
  await paste(page, card, '卡号6222');
  await expect(toast(page, '只能输入数字')).toBeVisible();
  await expect(card).toHaveValue('');
});

test('the card number of the shopkeeper application keeps every digit of a grouped paste', async ({ page, backend }) => {
  await backend.signInPage(page, '13812360001');
  await openBlank(page, '/memeber/info', '申请资料');
  const card = page.getByLabel('银行卡号');

  await paste(page, card, '6222 0212 3456 7890 123');
  await expect(card).toHaveValue('6222021234567890123');
  await card.pressSequentially('x');
  await expect(toast(page, '只能输入数字')).toBeVisible();
  await expect(card).toHaveValue('6222021234567890123');
  // 19 digits and 2 more make 21, so the whole paste is refused; the 4 alone, which would still
  // fit, is not taken.
  await paste(page, card, '45');
  await expect(toast(page, '最多输入20位数字')).toBeVisible();
  await expect(card).toHaveValue('6222021234567890123');
});

test('"1.5" never turns silently into 15 in the withdrawal amount; a pasted code fills the six boxes and confirms', async ({ page, backend }) => {
  await backend.signInPage(page, '13812360002');
  // time to see the boxes filled before the dialog closes
  await backend.fault({ key: 'withdrawConfirm', kind: 'delay', delayMs: 1000, times: 1 });
  await openBlank(page, '/user/draw', '提现');
  const amount = page.getByRole('textbox', { name: '提现金额' });

  // Dropping the point would make 15 of it, ten times the amount, so the field has to stay empty.
  await paste(page, amount, '1.5');
  await expect(toast(page, '请输入整数金额')).toBeVisible();
  await expect(amount).toHaveValue('');

  // key by key the point is refused, and said so, before the 5 goes in
  await amount.pressSequentially('1.');
  await expect(toast(page, '请输入整数金额')).toBeVisible();
  await expect(amount).toHaveValue('1');
  await amount.pressSequentially('00');
  await expect(amount).toHaveValue('100');

  await page.getByRole('button', { name: '下一步' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('请输入验证码');
  const code = dialog.getByLabel('验证码');
  // The dialog focuses its field by itself. The paste below therefore skips the paste helper,
  // which would set the focus and hide a failure of this.
  await expect(code).toBeFocused();
  await page.evaluate(() => navigator.clipboard.writeText('123 456'));
  await page.keyboard.press('ControlOrMeta+V');
  // The space of "123 456" is dropped and each digit gets its box. No button is pressed after
  // this: the sixth digit alone sends the withdrawal.
  await expect(dialog.getByTestId('code-box')).toHaveText(['1', '2', '3', '4', '5', '6']);
  await expect(toast(page, '提现成功，预计三个工作日内到账')).toBeVisible();
  await expect(page.getByRole('heading', { name: '提现' })).toHaveCount(0);
});

test('the cart quantity field shows all six digits it takes and refuses a point with a toast', async ({ page, request, backend }) => {
  const phone = '19900000013';
  // This sign-in only yields the key for filling the cart by request; the page signs in separately
  // below, with the same phone, and so finds the same cart.
  const { authkey } = await backend.signIn(phone);
  const added = await request.post(`${backend.url}/shopping/cart/add`, { form: { goodsId: '1201', num: '2', authkey, deviceType: '2', actionType: '1' } });
  expect((await added.json()).code).toBe('1');
  await backend.signInPage(page, phone);
  await startAt(page, '/');
  await tab(page, '购物车').click();
  const quantity = page.getByRole('textbox', { name: '数量' });
  await expect(quantity).toHaveValue('2');

  await paste(page, quantity, '1.5');
  await expect(toast(page, '请输入整数数量')).toBeVisible();
  await expect(quantity).toHaveValue('2');

  await quantity.fill('');
  await quantity.pressSequentially('999999');
  await expect(quantity).toHaveValue('999999');
  // Text wider than its field makes scrollWidth exceed clientWidth, so this holds only while all
  // six digits are in view.
  expect(await quantity.evaluate((field) => (field as HTMLInputElement).scrollWidth <= (field as HTMLInputElement).clientWidth)).toBe(true);
  await quantity.pressSequentially('9');
  await expect(toast(page, '最多输入6位数字')).toBeVisible();
  await expect(quantity).toHaveValue('999999');
});

test('form controls use the app font and show a red ring for the keyboard only', async ({ page, backend }) => {
  await backend.signInPage(page, '19900000012');
  await openBlank(page, '/bankCard/add', '添加银行卡');
  // Browsers give form controls a font of their own unless the styles make them inherit the
  // page's.
  const bodyFont = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
  const submit = page.getByRole('button', { name: '提交' });
  for (const control of [page.getByLabel('持卡人姓名'), submit]) {
    expect(await control.evaluate((element) => getComputedStyle(element).fontFamily)).toBe(bodyFont);
  }
  const name = page.getByLabel('持卡人姓名');
  await name.tap();
  await expect(name).toBeFocused();
  // Browsers match :focus-visible on a text field even after a tap, so that selector alone would
  // not keep the ring away here.
  expect(await name.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe('none');

  // Focus set by script is only the starting point; the Tab press is what makes the next focus a
  // keyboard one.
  await page.getByLabel('预留手机号').focus();
  await page.keyboard.press('Tab');
  await expect(submit).toBeFocused();
  expect(await submit.evaluate((element) => getComputedStyle(element).outline)).toBe('rgb(235, 84, 77) solid 2px');
});

// The scale is fixed when the browser context is created, so each value needs a group with its own
// test.use.
for (const deviceScaleFactor of [1, 2, 3]) {
  test.describe(`at ${deviceScaleFactor} device pixels to a CSS pixel`, () => {
    test.use({ deviceScaleFactor });

    test('the indented dividers are drawn', async ({ page, backend }) => {
      await backend.signInPage(page, '19900000012');
      await openBlank(page, '/bankCard/add', '添加银行卡');
      const divider = page.locator('.indented-divider').first();
      const notDrawn: number[] = [];
      // wherever a line falls between two pixels
      for (const shift of [0, 0.25, 0.5, 0.75]) {
        await divider.evaluate((element, by) => ((element as HTMLElement).style.marginTop = `${by}px`), shift);
        const area = await divider.boundingBox();
        if (!area) throw new Error('the divider is not on screen');
        // Two pixels more above and below take in a line that is rounded to a neighbouring row.
        const strip = { x: area.x, y: area.y - 2, width: area.width, height: area.height + 4 };
        const drawn = await page.screenshot({ clip: strip });
        // Hiding by visibility keeps the layout, so both pictures show the same surroundings and
        // can differ only by the line.
        await divider.evaluate((element) => ((element as HTMLElement).style.visibility = 'hidden'));
        const hidden = await page.screenshot({ clip: strip });
        await divider.evaluate((element) => ((element as HTMLElement).style.visibility = ''));
        // a line that is not drawn leaves the strip the same without it
        if (drawn.equals(hidden)) notDrawn.push(shift);
      }
      expect(notDrawn).toEqual([]);
    });
  });
}
