/*
 * Runs the account screens' form parts in a simulated page and checks what a user sees and what
 * reaches the state objects behind them. Most cases take the same path: a TextEditingController or
 * FormKey is made outside the tree, a component is rendered on it, input is simulated, then both
 * the controller and the page are read. Because those objects live outside React, some cases drop
 * the tree and build it again to show which state survives. The dialog cases go through the shared
 * `nav` object instead, so they set a route before opening anything and read the dialog back from
 * its top entry.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { menuCity } from '../../../../core/functions/cityfirebase';
import { validPhone, validSignUpPassword } from '../../../../core/functions/validinput';
import { nav } from '../../../../core/platform/navigation';
import {
  AccountDetailsInkwell,
  CityDropdown,
  openAccountDetails,
  CodeField,
  NumberField,
  CustomButtomAuth,
  CustomButtonBig,
  CustomTextFormAuth,
  CustomTextFormDesc,
  Form,
  FormKey,
  TextEditingController,
} from './index';

// `screen` searches the whole document, so a tree left mounted by an earlier case would make a
// lookup by label find two fields and throw.
afterEach(cleanup);

/**
 * The key and both controllers come from the caller, so they outlive an unmount of this form.
 * `validate()` goes through every registered field without stopping at the first failure, which is
 * why one press can show two messages; the `&&` then keeps `onSend` from running unless all fields
 * passed.
 */
function PhoneAndPassword({ formKey, phone, password, onSend }: { formKey: FormKey; phone: TextEditingController; password: TextEditingController; onSend: () => void }) {
  return (
    <Form formKey={formKey}>
      <CustomTextFormAuth hinttext="ادخل رقم الهاتف" labeltext="رقم الهاتف" iconData={null} mycontroller={phone} valid={validPhone} isNumber />
      <CustomTextFormAuth hinttext="ادخل كلمة المرور" labeltext="كلمة المرور" iconData={<LockOutlined />} mycontroller={password} valid={validSignUpPassword} isNumber={false} obscureText />
      <CustomButtomAuth text="إنشاء حساب" onPressed={() => formKey.validate() && onSend()} />
    </Form>
  );
}

describe('form helper', () => {
  it('checks only on submit and shows each failing message under its own field', async () => {
    const user = userEvent.setup();
    const formKey = new FormKey();
    const phone = new TextEditingController();
    const password = new TextEditingController();
    const onSend = vi.fn();
    render(<PhoneAndPassword formKey={formKey} phone={phone} password={password} onSend={onSend} />);

    // "12" is already a bad phone number, but the checks run from `validate()` and not from a
    // change of text, so neither phone message may be on the page yet.
    await user.type(screen.getByLabelText('رقم الهاتف'), '12');
    expect(phone.text).toBe('12');
    expect(screen.queryByText('لا يحب أن يقل عن 10 خانات')).toBeNull();
    expect(screen.queryByText('رقم هاتف غير صالح')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'إنشاء حساب' }));
    expect(onSend).not.toHaveBeenCalled();
    // The form control's root element holds both the input and its helper text. Searching inside
    // it proves that a message stands under its own field, where a search of the whole page would
    // also accept a swapped pair.
    const phoneBox = screen.getByLabelText('رقم الهاتف').closest('.MuiFormControl-root') as HTMLElement;
    const passwordBox = screen.getByLabelText('كلمة المرور').closest('.MuiFormControl-root') as HTMLElement;
    expect(within(phoneBox).getByText('رقم هاتف غير صالح')).toBeInTheDocument();
    expect(within(passwordBox).getByText('لا يمكن أن يترك فارغ')).toBeInTheDocument();

    // Typing does not re-check: the message stays until the next submit.
    await user.type(screen.getByLabelText('رقم الهاتف'), '34567890');
    // The field now holds 1234567890, which the next submit accepts, yet the old message remains
    // because it is state set by the last `validate()`.
    expect(within(phoneBox).getByText('رقم هاتف غير صالح')).toBeInTheDocument();

    await user.type(screen.getByLabelText('كلمة المرور'), 'secret123');
    await user.click(screen.getByRole('button', { name: 'إنشاء حساب' }));
    // A passing check answers undefined, and `validate()` hands that to the field as well, which
    // removes the earlier message.
    expect(within(phoneBox).queryByText('رقم هاتف غير صالح')).toBeNull();
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it('keeps the text in the controller across a rebuild that drops the form', () => {
    const formKey = new FormKey();
    const phone = new TextEditingController('0912345678');
    const password = new TextEditingController();
    const { rerender } = render(<PhoneAndPassword formKey={formKey} phone={phone} password={password} onSend={() => undefined} />);
    // Unmounting runs the remover that `register` returned for each field, so the key's map
    // becomes empty while the controllers keep their text.
    rerender(<div />);
    expect(formKey.validate()).toBe(true); // no field mounted, nothing to check
    rerender(<PhoneAndPassword formKey={formKey} phone={phone} password={password} onSend={() => undefined} />);
    expect(screen.getByLabelText('رقم الهاتف')).toHaveValue('0912345678');
    let ok = true;
    // `validate()` sets React state outside an event handler, so `act` is needed to have the
    // messages rendered before the page is read. `ok` starts as true, the opposite of what is
    // expected, so a callback that did not run would fail the case. The empty password is what
    // makes the answer false.
    act(() => void (ok = formKey.validate()));
    expect(ok).toBe(false);
    expect(screen.getByText('لا يمكن أن يترك فارغ')).toBeInTheDocument();
  });
});

describe('text fields', () => {
  it('hides the text only with the hide flag, and the padlock tap flips it', async () => {
    const user = userEvent.setup();
    const c = new TextEditingController('abcdefgh');
    const onTap = vi.fn();
    const { rerender } = render(<CustomTextFormAuth hinttext="" labeltext="الاسم" iconData={null} mycontroller={c} isNumber={false} />);
    expect(screen.getByLabelText('الاسم')).toHaveAttribute('type', 'text');
    rerender(<CustomTextFormAuth hinttext="" labeltext="الاسم" iconData={<LockOutlined />} mycontroller={c} isNumber={false} obscureText onTapIcon={onTap} />);
    expect(screen.getByLabelText('الاسم')).toHaveAttribute('type', 'password');
    // The field keeps no hidden or visible state of its own: the tap just calls `onTapIcon`, and
    // the input type follows the `obscureText` prop that the owner passes.
    await user.click(screen.getByTestId('field-icon'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('gives number fields the decimal keyboard and the description four lines with its hint after two breaks', () => {
    render(
      <>
        <CustomTextFormAuth hinttext="ادخل رقم الهاتف" labeltext="رقم الهاتف" iconData={null} mycontroller={new TextEditingController()} isNumber />
        <CustomTextFormDesc hinttext="وصف" labeltext="الوصف" mycontroller={new TextEditingController()} />
      </>,
    );
    expect(screen.getByLabelText('رقم الهاتف')).toHaveAttribute('inputmode', 'decimal');
    expect(screen.getByLabelText('رقم الهاتف')).toHaveAttribute('placeholder', 'ادخل رقم الهاتف');
    const desc = screen.getByLabelText('الوصف');
    expect(desc.tagName).toBe('TEXTAREA');
    expect(desc).toHaveAttribute('rows', '4');
    // The component puts two line breaks and a space before the hint, so "وصف" becomes "\n\n وصف"
    // and shows on the third of the four rows.
    expect(desc).toHaveAttribute('placeholder', '\n\n وصف');
  });
});

describe('fields that take digits', () => {
  // Both builders take the controller, so the same steps run on either field. The price field has
  // no visible label; its name comes from `aria-label`, which the lookup by label also matches.
  const phoneField = (c: TextEditingController) => <CustomTextFormAuth hinttext="" labeltext="رقم الهاتف" iconData={null} mycontroller={c} valid={validPhone} isNumber />;
  const priceField = (c: TextEditingController) => <NumberField controller={c} valid={() => undefined} hinttext="جنيه" label="سعر العرض" />;

  it.each([
    ['the number flag', phoneField, 'رقم الهاتف'],
    ['the small number field', priceField, 'سعر العرض'],
  ])('%s: reads an Arabic keyboard\'s digits as 0-9 and lays its text out left to right', async (_name, field, label) => {
    const user = userEvent.setup();
    // Made without the `digits` option, so this controller stores text unchanged and the
    // conversion has to come from the field's own change handler.
    const c = new TextEditingController();
    render(field(c));
    const input = screen.getByLabelText(label) as HTMLInputElement;
    expect(input).toHaveAttribute('dir', 'ltr');
    // A Persian nine stands among the Arabic-Indic digits. The plus sign and the blank pass
    // through, and each digit is replaced by one character, so the length stays 8.
    await user.type(input, '+٢٤٩ ۹١٢');
    expect(c.text).toBe('+249 912');
    expect(input.value).toBe('+249 912');
    // A digit typed in the middle stays where the caret was, and the caret after it.
    input.setSelectionRange(1, 1);
    // `type` clicks the field first, which would move the caret to the end, hence the explicit
    // start position. The zero goes in at index 1, giving "+0249 912" with the caret at 2; writing
    // the converted value back would lose that place if the handler did not restore the selection.
    await user.type(input, '٠', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(c.text).toBe('+0249 912');
    expect(input.selectionStart).toBe(2);
    // The whole value arrives in one event here, as with a paste or autofill, rather than key by
    // key.
    fireEvent.change(input, { target: { value: '٠٩١٢٣٤٥٦٧٨' } });
    expect(c.text).toBe('0912345678');
  });

  it('a field that takes digits holds them as 0-9 however it is filled; a text field keeps them as they are', () => {
    const phone = new TextEditingController('٠٩١٢٣٤٥٦٧٨', { digits: true });
    expect(phone.text).toBe('0912345678');
    const heard = vi.fn();
    phone.subscribe(heard);
    // The setter converts before it compares: these Persian digits become 0912345678, equal to the
    // stored text, so it returns before telling the listeners.
    phone.text = '۰۹۱۲۳۴۵۶۷۸';
    expect(heard).not.toHaveBeenCalled(); // the same number: nothing changed
    phone.text = '+٢٤٩ ٩١٢';
    expect(phone.text).toBe('+249 912');
    render(<CustomTextFormAuth hinttext="" labeltext="رقم الهاتف" iconData={null} mycontroller={phone} valid={validPhone} isNumber />);
    expect(screen.getByLabelText('رقم الهاتف')).toHaveValue('+249 912');
    expect(new TextEditingController('شارع ١٥').text).toBe('شارع ١٥');
  });

  it('a text field keeps Arabic-Indic digits as typed, left to the page direction', async () => {
    const user = userEvent.setup();
    const c = new TextEditingController();
    render(<CustomTextFormAuth hinttext="" labeltext="العنوان" iconData={null} mycontroller={c} isNumber={false} />);
    await user.type(screen.getByLabelText('العنوان'), 'شارع ١٥');
    expect(c.text).toBe('شارع ١٥');
    // Without `isNumber` the field spreads an empty object in place of `digitInput`, so no `dir`
    // is set and the direction is inherited from the page.
    expect(screen.getByLabelText('العنوان')).not.toHaveAttribute('dir');
  });

  it.each([
    ['Arabic-Indic', '١٢٣٤٥', '12345'],
    ['Persian', '۱۲۳۴۵', '12345'],
    ['Western', '12345', '12345'],
    ['mixed', '1٢3۴5', '12345'],
  ])('the code boxes take %s digits and hand over 0-9', async (_name, typed, code) => {
    const user = userEvent.setup();
    const onComplete = vi.fn();
    // The code field gets its value from outside, so a parent has to store each change and pass it
    // back, or the boxes would not fill as the digits come in.
    function Boxes() {
      const [value, setValue] = useState('');
      return <CodeField value={value} onChange={setValue} onComplete={onComplete} />;
    }
    render(<Boxes />);
    await user.click(screen.getByTestId('code-box-1'));
    // Box 1 is clicked once and all the keys follow, so the digits must spread over the boxes
    // without further clicks.
    await user.keyboard(typed);
    expect(onComplete).toHaveBeenCalledWith(code);
    expect([1, 2, 3, 4, 5].map((i) => (screen.getByTestId(`code-box-${i}`) as HTMLInputElement).value).join('')).toBe(code);
  });

  function PastedBoxes({ onComplete }: { onComplete: (code: string) => void }) {
    const [value, setValue] = useState('');
    return <CodeField value={value} onChange={setValue} onComplete={onComplete} />;
  }
  // An empty box adds nothing to the joined text: '' means that all five are empty, but a shorter
  // text does not tell which box has the gap.
  const boxes = () => [1, 2, 3, 4, 5].map((i) => (screen.getByTestId(`code-box-${i}`) as HTMLInputElement).value).join('');

  // The rows fix one rule: a paste counts when it holds exactly one run of exactly five digits.
  // The runs 123456 and 10 are passed over for their length, and letters may touch the code.
  // 210915 is not cut down to five, "۲۱-۰۹-۱" is three short runs that are not joined, and two
  // runs of five are refused as ambiguous.
  it.each([
    ['a leading blank', ' 21091', '21091'],
    ['a blank after', '21091 ', '21091'],
    ['a mail line with Arabic-Indic digits', 'رمز التأكيد: ٢١٠٩١', '21091'],
    ['Persian digits', 'کد: ۲۱۰۹۱', '21091'],
    ['a message with another number after the code', 'رمزك 21091 صالح لمدة 10 دقائق', '21091'],
    ['a message in Arabic-Indic digits with a number after the code', 'رمزك ٢١٠٩١ صالح لمدة 10 دقائق', '21091'],
    ['a message with a longer number before the code', 'الطلب 123456: رمزك 21091', '21091'],
    ['a code written close to a word', 'code21091.', '21091'],
    ['four digits', ' 2109', null],
    ['six digits', '210915', null],
    ['a five-digit code split by signs', '۲۱-۰۹-۱', null],
    ['two runs of five', '21091 أو 55555', null],
    ['no digit', 'رمز', null],
  ])('a paste of %s (%j) fills the boxes with %j', async (_name, text, code) => {
    const user = userEvent.setup();
    const onComplete = vi.fn();
    render(<PastedBoxes onComplete={onComplete} />);
    await user.click(screen.getByTestId('code-box-1'));
    await user.paste(text);
    expect(boxes()).toBe(code ?? '');
    // Comparing the whole list of calls also proves that the code was handed over once, not once
    // per box.
    if (code === null) expect(onComplete).not.toHaveBeenCalled();
    else expect(onComplete.mock.calls).toEqual([[code]]);
  });

  it('a paste into a later box, or over boxes already full, fills them all with the pasted code', async () => {
    const user = userEvent.setup();
    const onComplete = vi.fn();
    render(<PastedBoxes onComplete={onComplete} />);
    await user.click(screen.getByTestId('code-box-1'));
    // Two boxes are filled before the paste goes into box 4, so the result shows that the paste
    // replaces earlier digits and starts from box 1 wherever the focus is.
    await user.keyboard('12');
    await user.click(screen.getByTestId('code-box-4'));
    await user.paste('٢١٠٩١');
    expect(boxes()).toBe('21091');
    expect(onComplete.mock.calls).toEqual([['21091']]);
    // A second paste that is not a code leaves the boxes as they are.
    await user.paste('2109');
    expect(boxes()).toBe('21091');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it("several characters arriving as typing in one box (a keyboard's clipboard key, code autofill) count as a paste", () => {
    const onComplete = vi.fn();
    render(<PastedBoxes onComplete={onComplete} />);
    // " 2109" has five characters but four digits, so counting characters would wrongly accept it;
    // the second event, with five digits after the blank, is taken.
    fireEvent.change(screen.getByTestId('code-box-1'), { target: { value: ' 2109' } });
    expect(boxes()).toBe('');
    fireEvent.change(screen.getByTestId('code-box-1'), { target: { value: ' 21091' } });
    expect(boxes()).toBe('21091');
    expect(onComplete.mock.calls).toEqual([['21091']]);
  });

  it('the code boxes refuse what is not a digit', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<CodeField value="" onChange={onChange} onComplete={() => undefined} />);
    await user.click(screen.getByTestId('code-box-1'));
    await user.keyboard('a');
    // The letter is dropped before the change is reported, so the parent hears the unchanged empty
    // value instead of "a".
    expect(onChange).toHaveBeenLastCalledWith('');
  });
});

describe('buttons and links', () => {
  it('a disabled or busy submit button starts nothing', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    const { rerender } = render(<CustomButtomAuth text="حفظ" onPressed={onPressed} busy />);
    expect(screen.getByRole('button', { name: 'حفظ' })).toBeDisabled();
    // `fireEvent` sends the click straight to the button, without user-event's check for
    // `pointer-events`, so the disabled state itself must stop it. The last render, with neither
    // flag, shows that the handler does run otherwise.
    fireEvent.click(screen.getByRole('button', { name: 'حفظ' }));
    rerender(<CustomButtomAuth text="حفظ" onPressed={onPressed} disabled />);
    fireEvent.click(screen.getByRole('button', { name: 'حفظ' }));
    expect(onPressed).not.toHaveBeenCalled();
    rerender(<CustomButtomAuth text="حفظ" onPressed={onPressed} />);
    await user.click(screen.getByRole('button', { name: 'حفظ' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The computed style gives colours as rgb: #0180BA is 1, 128, 186 and #787878 is 120 three
  // times. The status is compared with the text '1' exactly, so '2' and the text 'null' take the
  // inactive colour like '0'.
  it.each([
    ['1', 'rgb(1, 128, 186)'],
    ['0', 'rgb(120, 120, 120)'],
    ['2', 'rgb(120, 120, 120)'],
    ['null', 'rgb(120, 120, 120)'],
  ])('the home button with state %s is %s and still runs its action', async (status, colour) => {
    const onPressed = vi.fn();
    render(<CustomButtonBig text="الطلبات المفتوحة" status={status} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'الطلبات المفتوحة' });
    expect(getComputedStyle(button).backgroundColor).toBe(colour);
    await userEvent.setup().click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('the payment-account link opens its dialog, an empty number included', async () => {
    nav.setRoutes([{ name: '/x' }]);
    nav.offAllNamed('/x');
    render(<AccountDetailsInkwell name="بنكك" accountName="شركة" accountNumber="" />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'تفاصيل حساب بنكك' }));
    const top = nav.top();
    expect(top?.kind).toBe('dialog');
    // Narrows the type so that `options` can be read. The expectation above has already failed for
    // any other kind, so this return cannot hide a missing dialog.
    if (top?.kind !== 'dialog') return;
    expect(top.options.title).toBe('حساب بنكك');
    expect(top.options.onConfirm).toBeUndefined();
    expect(top.options.onCancel).toBeUndefined();
    // The dialog exists here just as an entry in `nav`, so its content is rendered by hand to be
    // searched.
    render(<>{top.options.content}</>);
    expect(screen.getByText('قم بتحويل المبلغ (( بنكك )) في الحساب التالي ثم أرفق صورة إشعار التحويل (( لقطة شاشة تظهر كافة التفاصيل )) بالأعلى:')).toBeInTheDocument();
    expect(screen.getByText('إسم الحساب: شركة')).toBeInTheDocument();
    // The default text match looks at an element's own text and trims it, which does not suit a
    // line split over nested elements and ending in a blank. The function compares the full
    // `textContent`; the surrounding elements hold more text and so do not match.
    expect(screen.getByText((_, el) => el?.textContent === 'رقم الحساب: ')).toBeInTheDocument();
  });
});

describe('numbers in texts', () => {
  it('the payment account\'s number reads left to right inside its line', async () => {
    nav.setRoutes([{ name: '/x' }]);
    nav.offAllNamed('/x');
    openAccountDetails({ name: 'فوري', accountName: 'شركة', accountNumber: '1234 5678' });
    const top = nav.top();
    // Throws rather than returns, because no expectation precedes it and a plain return would let
    // the case pass without a dialog.
    if (top?.kind !== 'dialog') throw new Error('no dialog');
    render(<>{top.options.content}</>);
    const number = screen.getByText('1234 5678');
    // In a right-to-left line, digit groups parted by a blank are laid out from the right, so 1234
    // 5678 would show as 5678 1234. The isolated left-to-right element keeps the groups in order.
    expect(number.tagName).toBe('BDI');
    expect(number).toHaveAttribute('dir', 'ltr');
    expect(number.parentElement!.textContent).toBe('رقم الحساب: 1234 5678');
  });
});

describe('city choice', () => {
  // Written out here instead of taken from the app's list, so a city added, dropped or moved there
  // fails the comparison.
  const twelve = ['بورتسودان', 'عطبرة', 'مدني', 'القضارف', 'كسلا', 'مروي', 'أم درمان', 'شندي', 'كريمة', 'الدامر', 'بحري', 'الخرطوم'];

  it('offers the twelve cities in order and writes the chosen one into the field', async () => {
    const user = userEvent.setup();
    const city = new TextEditingController();
    render(<CityDropdown controller={city} />);
    await user.click(screen.getByRole('combobox', { name: 'إختر المدينة' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(twelve);
    await user.click(screen.getByRole('option', { name: 'كسلا' }));
    expect(city.text).toBe('كسلا');
  });

  it.each([
    ['شندي', 'شندي'],
    ['Springfield', ''],
    [null, ''],
  ])('a profile edit with the stored city %j starts with %j', (stored, expected) => {
    // `menuCity` keeps a stored city that the menu offers and turns an unlisted name or null into
    // an empty text, so the dropdown starts without a choice.
    const city = new TextEditingController(menuCity(stored));
    render(<CityDropdown controller={city} />);
    expect(city.text).toBe(expected);
    expect(screen.getByRole('combobox', { name: 'إختر المدينة' }).textContent).toContain(expected);
  });

  it('keeps the chosen city when the form is taken off the page and built again', async () => {
    const user = userEvent.setup();
    const city = new TextEditingController(menuCity('الخرطوم'));
    const { rerender } = render(<CityDropdown controller={city} />);
    await user.click(screen.getByRole('combobox', { name: 'إختر المدينة' }));
    await user.click(screen.getByRole('option', { name: 'كسلا' }));
    // A request's state view takes the form's place, then the form comes back.
    rerender(<div />);
    // The same controller is passed again, so the choice comes back from its text. Making a new
    // one from the stored city at this point would bring back الخرطوم.
    rerender(<CityDropdown controller={city} />);
    expect(city.text).toBe('كسلا');
    expect(screen.getByRole('combobox', { name: 'إختر المدينة' })).toHaveTextContent('كسلا');
  });
});
